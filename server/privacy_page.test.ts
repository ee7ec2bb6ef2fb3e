/*
 * Fetches the privacy page over HTTP and checks that one answer holds both language sections, each
 * with its own text direction.
 */
import { demoServiceForSuite } from './testing/service_client';

const { server } = demoServiceForSuite();

describe('the demo privacy policy', () => {
  it('is one HTML page in French and in Arabic, the Arabic part right to left', async () => {
    const answer = await fetch(`${server().url}/privacy`);
    expect(answer.status).toBe(200);
    // The match is exact: another charset spelling fails here.
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await answer.text();
    expect(page).toContain('<section lang="fr" dir="ltr">');
    expect(page).toContain('<section lang="ar" dir="rtl">');
  });
});
