/*
 * Checks the static content page while its request is pending, once it is answered and when it
 * fails. Each test renders the page over a transport that holds the request open, settles so that
 * the request goes out, then gives the answer by hand and settles again before looking at the
 * screen. That order matters, because an answer given before the request exists reaches nobody.
 */
import { act, screen } from '@testing-library/react-native';

import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { jsonReply, type Reply } from '../../services/testing/recording_transport';
import type { Transport } from '../../services/transport';
import { renderScreen, settle } from '../../testing/render_screen';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { AboutPage } from './about_page';

// Jest lifts this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/** A transport whose answers the test gives, one request at a time. */
function heldTransport() {
  const asked: string[] = [];
  // Settles the latest request only: a second request replaces the function, and the first can
  // then no longer be answered.
  let answer: ((reply: Reply) => void) | null = null;
  const transport: Transport = (url) => {
    asked.push(url);
    return new Promise((resolve, reject) => {
      answer = (reply) => (reply instanceof Error ? reject(reply) : resolve(reply));
    });
  };
  return {
    transport,
    asked,
    // Wrapped in act so that the state updates the answer causes are applied before the test goes
    // on.
    answer: (reply: Reply) => act(async () => answer?.(reply)),
  };
}

/**
 * A function, so each check queries the tree again instead of holding an element from before the
 * answer.
 */
const title = () => screen.getByTestId('action-bar-title');

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  chooseTestLanguage('fr');
});

describe('about page', () => {
  it.each([
    [1, 'À propos', '<h2>La ligue</h2><p>Les clubs du championnat.</p>'],
    [2, 'Mentions légales', '<p>Éditeur : la ligue.</p>'],
  ])(
    'shows content %i: an empty title until it arrives, then its label and body',
    async (id, label, text) => {
      const held = heldTransport();
      renderScreen(<AboutPage contentId={id} />, { transport: held.transport });
      await settle();
      expect(new URL(held.asked[0]).pathname).toBe(`/api-fo/contents/${id}`);
      // The request is still open here, so these two checks see the loading state.
      expect(title()).toHaveTextContent('');
      expect(screen.queryByTestId('article-web-view')).toBeNull();

      await held.answer(jsonReply(200, { id, category: id, label, text }));
      await settle();
      expect(title()).toHaveTextContent(label);
      const body = await screen.findByTestId('article-web-view');
      // Removing the tags joins neighbouring blocks without a space: the first case expects "La
      // ligueLes clubs du championnat."
      expect(body).toHaveTextContent(text.replace(/<[^>]+>/g, ''));
    },
  );

  it('keeps the logo, an empty body and an empty title when the request fails', async () => {
    const held = heldTransport();
    renderScreen(<AboutPage contentId={1} />, { transport: held.transport });
    await settle();
    // An Error makes the transport's promise reject, as a lost connection would, instead of
    // resolving with an error status.
    await held.answer(new Error('offline'));
    await settle();
    expect(screen.getByLabelText('Ardano')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('');
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('renders nothing of a body that would run code', async () => {
    const held = heldTransport();
    renderScreen(<AboutPage contentId={1} />, { transport: held.transport });
    await settle();
    const text = '<p>Texte</p><script>steal()</script><iframe src="https://x.test"></iframe>';
    await held.answer(jsonReply(200, { id: 1, label: 'À propos', text }));
    await settle();
    // Anchored at the start only, because the body may hold more text after the paragraph, such as
    // that of the card checked below.
    expect(await screen.findByTestId('article-web-view')).toHaveTextContent(/^Texte/);
    expect(screen.queryByText(/steal/)).toBeNull();
    // The frame is never placed: it is a card that would open its address in the browser.
    expect(screen.getByTestId('article-body-video-card')).toBeTruthy();
  });
});
