import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's file at the root of the export, so its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Everything the app needs to start and draw its own screens: the bundle, the page, the
 * manifest and icons, fonts and pictures. The demo clips and source maps stay out.
 */
const PRECACHED = [
  '**/*.{html,js,css,json,webmanifest,ico,png,jpg,jpeg,svg,gif,webp,ttf,otf,woff,woff2}',
];
const NOT_PRECACHED = ['**/*.map', 'metadata.json', '.well-known/**'];

/** The bundle is one file of about 1.5 MB, over Workbox's 2 MB default once it grows. */
const LARGEST_PRECACHED_FILE = 10 * 1024 * 1024;

/**
 * Navigations to these are for the export's own files, never answered with the page: the files'
 * folders (the site's association files for verified links among them), and a name with an
 * extension at the top ("/favicon.ico"). Anything else is an app address, dots included
 * ("/match/1.5"), as the static server reads them. Tested against the path and query of the
 * address.
 */
export const NOT_APP_ADDRESSES = [
  /^\/(_expo|assets|icons|\.well-known)\//,
  /^\/[^/?]+\.[^/?]+(\?.*)?$/,
];

/** Expo names bundle and asset files after their content (32 hex digits): no revision needed. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}[.@]/;

export interface ServiceWorkerBuild {
  /** Files precached. */
  count: number;
  /** Their total size in bytes. */
  size: number;
  warnings: string[];
}

/**
 * Writes the service worker of the web export in `outDir`: it precaches the app's own files and
 * answers every app address ("/match/35") with the cached page, so the app starts without a
 * network. Requests to the league's service and the image host go past it to the network: their
 * answers keep going through the data layer's cache and record readers. A new export gives a new
 * worker; the browser installs it in the background and the app runs it from its next start.
 */
export async function writeServiceWorker(outDir: string): Promise<ServiceWorkerBuild> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_ADDRESSES,
    // The new worker takes over as soon as it is installed; the page already running keeps the
    // bundle it has loaded, and the next start loads the new one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: false,
    sourcemap: false,
    mode: 'production',
  });
  return { count, size, warnings };
}
