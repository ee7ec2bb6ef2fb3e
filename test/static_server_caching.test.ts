/*
 * Checks the HTTP caching behaviour of the static server: content types, cache lifetimes,
 * validators and conditional requests. A temporary export is served on a free port, and the tests
 * reach it through get or fetch. Files with a hash in their name may be cached for good, while
 * those with a fixed name must be checked again on each use. The revisit test rewrites sw.js in
 * the shared folder, so tests after it see the changed text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from '../scripts/static_server';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Serves as both the request address and the file name: path.join keeps it under root despite the
 * leading slash, where path.resolve would not.
 */
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/font/Tajawal_400Regular.${HASH}.ttf`;

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'ardano-static-cache-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'manifest.webmanifest': '{"name":"Ardano"}',
    [BUNDLE]: 'console.log(1);',
    [FONT]: 'font',
  };
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  server = await serveStatic(root, 0);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (address: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${address}`, { headers });

describe('caching of the web export by the static server', () => {
  // no-cache still lets a browser store the response but makes it ask the server before reuse, so
  // a new build is noticed. 31536000 seconds is 365 days. Both / and /match/35 are answered with
  // index.html, hence the same headers.
  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/match/35', 'text/html; charset=utf-8', 'no-cache'],
    [BUNDLE, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    [FONT, 'font/ttf', 'public, max-age=31536000, immutable'],
  ])('serves %s as %s, cached as "%s"', async (address, type, caching) => {
    const response = await get(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(caching);
    // W/ marks a weak tag, which promises equivalent content rather than identical bytes.
    expect(response.headers.get('etag')).toMatch(/^W\/".+"$/);
  });

  it('answers a revisit with 304 while the file is unchanged, and sends it again once changed', async () => {
    const first = await get('/sw.js');
    const tag = first.headers.get('etag') ?? '';
    expect((await get('/sw.js', { 'if-none-match': tag })).status).toBe(304);
    // HTTP dates carry whole seconds, so a file saved at 12:00:00.400 is reported as 12:00:00. The
    // server has to compare at that precision, or the unchanged file would look newer than its own
    // date.
    const since = first.headers.get('last-modified') ?? '';
    expect((await get('/sw.js', { 'if-modified-since': since })).status).toBe(304);

    // The new text is two characters longer, so the file differs in size even when both writes
    // fall within the same second.
    writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("install", () => {});');
    // Sends the old tag on purpose: it no longer matches, so the full body must come back.
    const changed = await get('/sw.js', { 'if-none-match': tag });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain('install');
  });

  it('accepts only GET and HEAD', async () => {
    // 405 means the method is refused, although the address itself exists.
    expect((await fetch(`${server.url}/sw.js`, { method: 'POST' })).status).toBe(405);
    const head = await fetch(`${server.url}/sw.js`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });
});
