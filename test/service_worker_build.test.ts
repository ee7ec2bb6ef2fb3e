/*
 * Writes a small web export to a temporary folder, runs writeServiceWorker on it once, and
 * inspects the resulting sw.js as text; the worker itself is not run. The shared worker text is
 * filled in beforeAll, and precached parses the address list back out of it on each call. The
 * navigation cases don't read that text: they try addresses against the exported NOT_APP_ADDRESSES
 * patterns.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NOT_APP_ADDRESSES, writeServiceWorker } from '../scripts/service_worker_build';

const HASH = 'c0a5895e6b7f882d32389a704904fff6';
/**
 * Workbox by default leaves files above 2 MiB out of a precache list, so the bundle of 3 * MB
 * (3,145,728 bytes) shows that the limit does not drop it.
 */
const MB = 1024 * 1024;

let root: string;
let worker: string;

/** A small export: the page, a bundle past 2 MB, a font, a picture, a source map and a clip. */
beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'ardano-sw-'));
  // The source map, the clip, metadata.json and both .well-known files are here to be left out:
  // the precache test compares the whole list, so an extra entry fails it too.
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><div id="root"></div>',
    'manifest.webmanifest': '{"name":"Ardano"}',
    'icons/icon-192.png': 'png',
    [`_expo/static/js/web/index-${HASH}.js`]: Buffer.alloc(3 * MB, 'x'),
    [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
    [`assets/node_modules/tajawal/Tajawal_400Regular.${HASH}.ttf`]: 'font',
    [`assets/assets/images/logo.${HASH}.png`]: 'png',
    'media/clip.mp4': 'video',
    'metadata.json': '{}',
    '.well-known/assetlinks.json': '[]',
    '.well-known/apple-app-site-association': '{}',
  };
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  await writeServiceWorker(root);
  worker = readFileSync(path.join(root, 'sw.js'), 'utf8');
}, 60000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The precache list written into the worker: address and revision. */
function precached(): Map<string, string | null> {
  // The lazy group ends at the first "]" followed by a comma, so the list must be the call's first
  // argument with another after it; the s flag lets it span line breaks.
  const list = /precacheAndRoute\((\[.*?\]),/s.exec(worker);
  if (!list) throw new Error('no precache list in sw.js');
  // The list is a JavaScript literal with bare keys: {url:"index.html"} becomes
  // {"url":"index.html"}. An address with a word right before a colon would be altered as well.
  const entries = JSON.parse(list[1].replace(/(\w+):/g, '"$1":')) as {
    url: string;
    revision: string | null;
  }[];
  return new Map(entries.map((entry) => [entry.url, entry.revision]));
}

describe('service worker of the web export', () => {
  it('precaches the page, the whole bundle, fonts, pictures, manifest and icons', () => {
    expect([...precached().keys()].sort()).toEqual(
      [
        `_expo/static/js/web/index-${HASH}.js`,
        `assets/assets/images/logo.${HASH}.png`,
        `assets/node_modules/tajawal/Tajawal_400Regular.${HASH}.ttf`,
        'icons/icon-192.png',
        'index.html',
        'manifest.webmanifest',
      ].sort(),
    );
  });

  it('revisions the files whose name does not change with their content', () => {
    const entries = precached();
    expect(entries.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
    expect(entries.get('manifest.webmanifest')).toMatch(/^[0-9a-f]{32}$/);
    // A null revision means the address alone identifies the content, which holds here because the
    // bundle's name carries a hash.
    expect(entries.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
  });

  it('answers app addresses with the cached page, takes over at once and drops old caches', () => {
    expect(worker).toMatch(/NavigationRoute\(\w+\.createHandlerBoundToURL\("\/index\.html"\)/);
    expect(worker).toContain('self.skipWaiting()');
    expect(worker).toMatch(/\.clientsClaim\(\)/);
    expect(worker).toMatch(/\.cleanupOutdatedCaches\(\)/);
  });

  it.each([
    ['/match/35', true],
    ['/match/1.5', true],
    ['/fast/3.0?x=1', true],
    ['/search?q=a.b', true],
    ['/', true],
    ['/favicon.ico', false],
    ['/manifest.webmanifest', false],
    ['/_expo/static/js/web/index-1.js', false],
    ['/assets/logo.png', false],
    ['/.well-known/assetlinks.json', false],
    ['/.well-known/apple-app-site-association', false],
  ])('answers a navigation to %s with the page: %s', (address, page) => {
    // An address gets the page when no pattern matches it, hence the negation.
    expect(NOT_APP_ADDRESSES.some((pattern) => pattern.test(address))).toBe(!page);
  });

  it('answers nothing but its own files and app addresses: service requests pass by', () => {
    expect(worker.match(/registerRoute\(/g)).toHaveLength(1);
  });
});
