/**
 * The site's association files, which let Android (App Links) and iOS (universal links) open
 * the site's addresses in the app: written into the web export from the release settings
 * (package id, signing certificates, team id), so the site that serves the export vouches for
 * the app built with the same settings.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  certificateFingerprints,
  type Environment,
  LINK_TYPES,
  readReleaseSettings,
} from '../app.config';

export const WELL_KNOWN = '.well-known';
export const ASSET_LINKS = `${WELL_KNOWN}/assetlinks.json`;
export const APPLE_APP_SITE_ASSOCIATION = `${WELL_KNOWN}/apple-app-site-association`;

/** The association files by their path in the export. */
export function verifiedLinkFiles(env: Environment): Record<string, unknown> {
  const release = readReleaseSettings(env);
  return {
    [ASSET_LINKS]: [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: release.androidPackage,
          sha256_cert_fingerprints: certificateFingerprints(release.androidCertSha256),
        },
      },
    ],
    [APPLE_APP_SITE_ASSOCIATION]: {
      applinks: {
        details: [
          {
            appIDs: release.iosTeamId ? [`${release.iosTeamId}.${release.iosBundleId}`] : [],
            components: LINK_TYPES.map((type) => ({ '/': `/${type}/*` })),
          },
        ],
      },
    },
  };
}

/** Writes the association files into the export in `outDir`. */
export function writeVerifiedLinks(outDir: string, env: Environment): void {
  for (const [file, content] of Object.entries(verifiedLinkFiles(env))) {
    const target = path.join(outDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, `${JSON.stringify(content, null, 2)}\n`);
  }
}
