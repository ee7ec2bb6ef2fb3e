/*
 * Checks the association files that let a site's links open its mobile apps, first as plain
 * objects built from a settings record, then as JSON on disk. The same release settings feed the
 * builder and the writer, so the last test can use the builder's result as its expected value. An
 * empty record stands for a development build.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  APPLE_APP_SITE_ASSOCIATION,
  ASSET_LINKS,
  verifiedLinkFiles,
  writeVerifiedLinks,
} from '../scripts/verified_links';

/**
 * Lowercase with colons, so the Android test fails unless the builder uppercases it.
 */
const UPLOAD_KEY =
  'ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89';
/**
 * The same 32-byte length as 64 bare hex digits; the expected form is 0F:0F:… with colons
 * inserted.
 */
const STORE_KEY = '0F'.repeat(32);
const RELEASE = {
  ARDANO_ANDROID_PACKAGE: 'example.league.app',
  ARDANO_IOS_BUNDLE_ID: 'example.league.ios',
  ARDANO_ANDROID_CERT_SHA256: `${UPLOAD_KEY}, ${STORE_KEY}`,
  ARDANO_IOS_TEAM_ID: 'ABCDE12345',
};

describe("the site's association files for verified links", () => {
  it('vouch for the Android package signed with each given certificate', () => {
    expect(verifiedLinkFiles(RELEASE)[ASSET_LINKS]).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'example.league.app',
          sha256_cert_fingerprints: [UPLOAD_KEY.toUpperCase(), STORE_KEY.match(/../g)!.join(':')],
        },
      },
    ]);
  });

  it("vouch for the team's iOS app on the app's own addresses", () => {
    expect(verifiedLinkFiles(RELEASE)[APPLE_APP_SITE_ASSOCIATION]).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.example.league.ios'],
            components: [
              { '/': '/match/*' },
              { '/': '/article/*' },
              { '/': '/fast/*' },
              { '/': '/live/*' },
            ],
          },
        ],
      },
    });
  });

  it('vouch for no app where the release keys are not given (development)', () => {
    // The Android entry remains with a default package name, but its empty fingerprint list
    // matches no signing certificate.
    const files = verifiedLinkFiles({}) as Record<string, any>;
    expect(files[ASSET_LINKS][0].target).toMatchObject({
      package_name: 'ma.ardano.app',
      sha256_cert_fingerprints: [],
    });
    expect(files[APPLE_APP_SITE_ASSOCIATION].applinks.details[0].appIDs).toEqual([]);
  });

  it('are written into the export under /.well-known/', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'ardano-links-'));
    try {
      writeVerifiedLinks(out, RELEASE);
      for (const file of [
        '.well-known/assetlinks.json',
        '.well-known/apple-app-site-association',
      ]) {
        // The literal path is also the lookup key, so renaming either side breaks this comparison.
        expect(JSON.parse(readFileSync(path.join(out, file), 'utf8'))).toEqual(
          verifiedLinkFiles(RELEASE)[file],
        );
      }
    } finally {
      // Runs even when an assertion throws, so no temporary directory is left behind.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
