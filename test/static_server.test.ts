/*
 * Serves a temporary folder laid out like a web build and sends it real HTTP requests. App
 * addresses must get index.html, existing files their own content, missing files a 404, and a path
 * leading out of the folder a 403. The files are written before the server starts, and get depends
 * on that start because it takes host and port from server.url.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from '../scripts/static_server';

const APP = '<!doctype html><title>app</title>';
let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'ardano-static-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), APP);
  writeFileSync(path.join(root, '_expo/static/js/web/index-1.js'), 'bundle');
  writeFileSync(path.join(root, 'assets/logo.png'), 'png');
  writeFileSync(path.join(root, 'favicon.ico'), 'ico');
  mkdirSync(path.join(root, '.well-known'));
  writeFileSync(path.join(root, '.well-known/assetlinks.json'), '[]');
  writeFileSync(path.join(root, '.well-known/apple-app-site-association'), '{}');
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  server = await serveStatic(root, 0);
});
afterAll(async () => {
  // The server is closed first, so it never runs on a folder that is already gone.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET whose path goes out exactly as written. */
function get(pathname: string): Promise<{ status: number; body: string; type?: string }> {
  // Only host and port come from the parsed URL. The path is handed to request untouched, because
  // a URL parser would resolve segments such as /../ before sending.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: pathname }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, type: res.headers['content-type'] }),
      );
    });
    // A refused or broken connection fails the test at once instead of leaving the promise pending
    // until the timeout.
    req.on('error', reject);
    req.end();
  });
}

describe('static server of the web build', () => {
  it.each([
    ['an app address', '/match/35'],
    ['an app address whose last segment holds a dot', '/match/1.5'],
    ['an id that looks like a file name', '/article/12.html'],
    ['a dotted id with a query', '/fast/3.0?x=1'],
    ['the root', '/'],
  ])('answers %s with the app', async (_case, pathname) => {
    expect(await get(pathname)).toMatchObject({ status: 200, body: APP });
  });

  it.each([
    ['a script of the build', '/_expo/static/js/web/index-1.js', 'bundle'],
    ['an asset', '/assets/logo.png', 'png'],
    ['a file at the top', '/favicon.ico', 'ico'],
  ])('serves %s', async (_case, pathname, body) => {
    expect(await get(pathname)).toMatchObject({ status: 200, body });
  });

  // The phones fetch these to verify the app's links: JSON, never the app's page.
  it.each([
    ['the Android asset links', '/.well-known/assetlinks.json', '[]'],
    ['the Apple app site association', '/.well-known/apple-app-site-association', '{}'],
  ])('serves %s as JSON', async (_case, pathname, body) => {
    // The association file has no extension, so its type can't be derived from the name. The
    // pattern fixes only the start, which leaves room for a charset.
    expect(await get(pathname)).toEqual({
      status: 200,
      body,
      type: expect.stringMatching(/^application\/json/),
    });
  });

  // A dot alone doesn't decide: /robots.txt at the top is a missing file, while /article/12.html
  // above gets the app.
  it.each([
    ['a missing script of the build', '/_expo/static/js/web/index-2.js'],
    ['a missing asset', '/assets/none.png'],
    ['a missing file at the top', '/robots.txt'],
    ['a missing association file', '/.well-known/none'],
  ])('answers %s with 404', async (_case, pathname) => {
    expect((await get(pathname)).status).toBe(404);
  });

  it('reads nothing outside its folder', async () => {
    // The file lies beside the folder and its path begins with the folder's own path, so comparing
    // bare path beginnings would wrongly count it as inside. Decoded, %2f turns the request into
    // /../ plus the file's name.
    writeFileSync(`${root}-secret.txt`, 'secret');
    try {
      const name = path.basename(root);
      expect(await get(`/..%2f${name}-secret.txt`)).toMatchObject({ status: 403, body: '' });
    } finally {
      // afterAll removes only root, so this neighbour has to go here, even when the expectation
      // fails.
      rmSync(`${root}-secret.txt`);
    }
  });
});
