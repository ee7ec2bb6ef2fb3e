import { createReadStream, promises as fs, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

/** Files named after their content (Expo's 32 hex digits) never change under their name. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}[.@]/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the page, the service worker, the manifest) is checked at each use. */
const REVALIDATE = 'no-cache';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** A validator that changes whenever the file does. */
function entityTag(stat: Stats): string {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

function notModified(request: IncomingMessage, tag: string, stat: Stats): boolean {
  const match = request.headers['if-none-match'];
  if (match !== undefined) return match.split(',').some((value) => value.trim() === tag);
  const since = request.headers['if-modified-since'];
  if (since === undefined) return false;
  const time = Date.parse(since);
  return !Number.isNaN(time) && Math.floor(stat.mtimeMs / 1000) <= Math.floor(time / 1000);
}

/**
 * Folders of the export's own files: a missing file there is a missing file, not an app route.
 * `.well-known` holds the site's association files for the phones' verified links.
 */
const BUILD_FOLDERS = ['_expo', 'assets', '.well-known'];

/** Files whose name has no extension and a type of their own. */
const TYPES_BY_NAME: Record<string, string> = {
  // Apple fetches it by this name, with no extension, and wants JSON.
  'apple-app-site-association': 'application/json',
};

function contentType(file: string): string {
  return (
    TYPES_BY_NAME[path.basename(file)] ?? TYPES[path.extname(file)] ?? 'application/octet-stream'
  );
}

/**
 * Whether a path that names no file is one of the export's files (answered 404) rather than an
 * app address. App addresses have at least two segments or no dot ("/home", "/match/35",
 * "/match/1.5"); the export's files sit in its folders or at the top ("/favicon.ico").
 */
function isBuildFile(pathname: string): boolean {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return false;
  if (BUILD_FOLDERS.includes(segments[0])) return true;
  return segments.length === 1 && path.extname(segments[0]) !== '';
}

/**
 * Serves a web export from `root`. Addresses that name no file of the export are app routes
 * ("/match/35", "/match/1.5") and get index.html; nothing outside `root` can be read.
 * Content-named files are cached for good; the others carry a validator, so a revisit costs a 304.
 */
export async function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const base = path.resolve(root);
  const server: Server = createServer(async (request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = path.resolve(base, `.${pathname}`);
      if (file !== base && !file.startsWith(base + path.sep)) {
        response.writeHead(403).end();
        return;
      }
      let stat = await fs.stat(file).catch(() => null);
      if (!stat?.isFile()) {
        if (isBuildFile(pathname)) {
          response.writeHead(404).end();
          return;
        }
        file = path.join(base, 'index.html');
        stat = await fs.stat(file);
      }
      const tag = entityTag(stat);
      const headers = {
        'content-type': contentType(file),
        'cache-control': CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
        etag: tag,
        'last-modified': stat.mtime.toUTCString(),
      };
      if (notModified(request, tag, stat)) {
        response.writeHead(304, headers).end();
        return;
      }
      response.writeHead(200, { ...headers, 'content-length': String(stat.size) });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(file).pipe(response);
    } catch {
      if (!response.headersSent) response.writeHead(400);
      response.end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Kept-alive browser connections would hold close() open.
        server.closeAllConnections();
      }),
  };
}
