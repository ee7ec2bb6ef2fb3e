/**
 * Generates the Android and iOS projects from the app configuration in a scratch copy of the
 * repository, so a broken config plugin or setting fails the tests rather than a later native build.
 * Then checks that the generated projects hold what the alerts and the site's links need: the
 * alert tone, the notification colour and channel, the app links and the associated domain of the
 * public site address, and the push entitlement.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

/** The site address the projects are generated with: a setting, so it must reach both projects. */
const SITE = new URL('https://www.ardano.example');
const LINK_PATHS = ['/match/', '/article/', '/fast/', '/live/'];
const SOUND = 'police_short_whitless.wav';
const CHANNEL_ID = 'ardano 1';
const COLOR = '#20E3DA';
const ICON = '@drawable/notification_icon';
const ICON_COLOR = '@color/notification_icon_color';

type Element = { $?: Record<string, string> } & Record<string, unknown>;

function children(element: Element | undefined, name: string): Element[] {
  return ((element?.[name] as Element[] | undefined) ?? []).filter(Boolean);
}

function attribute(element: Element, name: string): string | undefined {
  return element.$?.[name];
}

async function checkAndroid(root: string, problems: string[]): Promise<void> {
  const main = path.join(root, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as Element;
  const permissions = children(manifest.manifest as Element, 'uses-permission').map((entry) =>
    attribute(entry, 'android:name'),
  );
  if (!permissions.includes('android.permission.POST_NOTIFICATIONS')) {
    problems.push('manifest: the POST_NOTIFICATIONS permission is missing');
  }

  const activity = children(application, 'activity').find(
    (entry) => attribute(entry, 'android:name') === '.MainActivity',
  );
  const siteFilter = children(activity, 'intent-filter').find((filter) =>
    children(filter, 'data').some((data) => attribute(data, 'android:host') === SITE.hostname),
  );
  if (!siteFilter) problems.push(`manifest: no intent filter for ${SITE.hostname}`);
  else {
    if (attribute(siteFilter, 'android:autoVerify') !== 'true') {
      problems.push('manifest: the site intent filter is not verified (autoVerify)');
    }
    const categories = children(siteFilter, 'category').map((c) => attribute(c, 'android:name'));
    for (const category of ['BROWSABLE', 'DEFAULT']) {
      if (!categories.includes(`android.intent.category.${category}`)) {
        problems.push(`manifest: the site intent filter lacks the ${category} category`);
      }
    }
    const prefixes = children(siteFilter, 'data')
      .filter((data) => attribute(data, 'android:scheme') === 'https')
      .map((data) => attribute(data, 'android:pathPrefix'));
    for (const prefix of LINK_PATHS) {
      if (!prefixes.includes(prefix)) problems.push(`manifest: no https link for ${prefix}`);
    }
  }
}

/** Android small-icon densities and their scale over 24 dp. */
const ICON_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Width, height and whether it has an alpha channel, read from a PNG file's header. */
function pngHeader(file: string): { width: number; height: number; alpha: boolean } | null {
  const bytes = readFileSync(file);
  if (bytes.length < 26 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  const colorType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colorType === 4 || colorType === 6,
  };
}

/**
 * The alerts: the channel, tone, small icon and colour the notification library's plugin
 * writes, on both platforms, and the messaging defaults that replace the messaging library's.
 */
async function checkAlerts(root: string, problems: string[]): Promise<void> {
  const tone = readFileSync(path.join(root, 'assets/sounds', SOUND));
  const main = path.join(root, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as Element;
  const metaData = new Map(
    children(application, 'meta-data').map((entry) => [attribute(entry, 'android:name'), entry]),
  );
  const expectMeta = (
    name: string,
    kind: 'value' | 'resource',
    value: string,
    replaces = false,
  ) => {
    const entry = metaData.get(name);
    const found = entry && attribute(entry, `android:${kind}`);
    if (found !== value) problems.push(`alerts: meta-data ${name} is ${found}, expected ${value}`);
    if (replaces && entry && attribute(entry, 'tools:replace') !== `android:${kind}`) {
      problems.push(`alerts: meta-data ${name} does not replace the messaging library's value`);
    }
  };
  const messaging = 'com.google.firebase.messaging';
  const local = 'expo.modules.notifications';
  expectMeta(`${messaging}.default_notification_channel_id`, 'value', CHANNEL_ID, true);
  expectMeta(`${messaging}.default_notification_color`, 'resource', ICON_COLOR, true);
  expectMeta(`${messaging}.default_notification_icon`, 'resource', ICON);
  expectMeta(`${local}.default_notification_color`, 'resource', ICON_COLOR);
  expectMeta(`${local}.default_notification_icon`, 'resource', ICON);

  const sound = path.join(main, 'res/raw', SOUND);
  if (!existsSync(sound)) problems.push(`alerts: res/raw/${SOUND} is missing`);
  else if (!readFileSync(sound).equals(tone)) {
    problems.push(`alerts: res/raw/${SOUND} is not the alert tone of assets/sounds`);
  }

  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(main, 'res/values/colors.xml'),
  });
  const colorName = ICON_COLOR.replace('@color/', '');
  const color = colors.resources.color?.find((entry) => entry.$.name === colorName);
  if (color?._?.toUpperCase() !== COLOR) {
    problems.push(`alerts: colour ${colorName} is ${color?._}, expected ${COLOR}`);
  }

  for (const [density, scale] of Object.entries(ICON_DENSITIES)) {
    const file = path.join(
      main,
      `res/drawable-${density}`,
      `${ICON.replace('@drawable/', '')}.png`,
    );
    const header = existsSync(file) ? pngHeader(file) : null;
    const size = 24 * scale;
    if (!header) problems.push(`alerts: the small icon of ${density} is missing`);
    else if (header.width !== size || header.height !== size || !header.alpha) {
      problems.push(
        `alerts: the small icon of ${density} is ${header.width}x${header.height}` +
          `${header.alpha ? '' : ' without transparency'}, expected ${size}x${size} with it`,
      );
    }
  }

  // iOS plays a custom tone only from a file of the app bundle.
  const bundled = path.join(root, 'ios/Ardano', SOUND);
  if (!existsSync(bundled)) problems.push(`alerts: ios/Ardano/${SOUND} is missing`);
  else if (!readFileSync(bundled).equals(tone)) {
    problems.push(`alerts: ios/Ardano/${SOUND} is not the alert tone of assets/sounds`);
  }
  const project = readFileSync(path.join(root, 'ios/Ardano.xcodeproj/project.pbxproj'), 'utf8');
  if (!project.includes(`${SOUND} in Resources`)) {
    problems.push(`alerts: ${SOUND} is not among the resources of the iOS app bundle`);
  }
}

/** The texts of the array under `key` in a plist document. */
function plistArray(document: string, key: string): string[] {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const array = new RegExp(`<key>${escaped}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(document);
  return array ? [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
}

function plistString(document: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(document)?.[1];
}

function checkIos(root: string, problems: string[]): void {
  const entitlementsPath = path.join(root, 'ios/Ardano/Ardano.entitlements');
  if (!existsSync(entitlementsPath)) {
    problems.push('ios: Ardano.entitlements is missing');
    return;
  }
  const entitlements = readFileSync(entitlementsPath, 'utf8');
  const domains = plistArray(entitlements, 'com.apple.developer.associated-domains');
  if (!domains.includes(`applinks:${SITE.hostname}`)) {
    problems.push(
      `ios: associated domains are [${domains.join(', ')}], expected applinks:${SITE.hostname}`,
    );
  }
  if (!plistString(entitlements, 'aps-environment')) {
    problems.push('ios: the aps-environment entitlement (push) is missing');
  }
  const info = readFileSync(path.join(root, 'ios/Ardano/Info.plist'), 'utf8');
  if (!plistArray(info, 'UIBackgroundModes').includes('remote-notification')) {
    problems.push('ios: UIBackgroundModes lacks remote-notification');
  }
}

async function main(): Promise<void> {
  const root = process.cwd();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'ardano-native-'));
  try {
    execFileSync('sh', ['-c', `git ls-files -z | xargs -0 tar -cf - | tar -xf - -C "${scratch}"`], {
      cwd: root,
      stdio: 'inherit',
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    for (const platform of ['android', 'ios']) {
      const result = spawnSync(
        'npx',
        ['expo', 'prebuild', '--platform', platform, '--no-install'],
        {
          cwd: scratch,
          stdio: 'inherit',
          env: {
            ...process.env,
            EXPO_NO_TELEMETRY: '1',
            EXPO_OFFLINE: '1',
            CI: '1',
            ARDANO_SITE_URL: SITE.origin,
          },
        },
      );
      if (result.status !== 0) throw new Error(`expo prebuild for ${platform} failed`);
    }
    const expected = [
      'android/app/src/main/AndroidManifest.xml',
      'android/app/google-services.json',
      'ios/Podfile',
    ];
    const missing = expected.filter((file) => !existsSync(path.join(scratch, file)));
    if (missing.length > 0) throw new Error(`Native projects lack ${missing.join(', ')}`);

    const problems: string[] = [];
    await checkAndroid(scratch, problems);
    checkIos(scratch, problems);
    await checkAlerts(scratch, problems);
    if (problems.length > 0) {
      throw new Error(`Native projects are not ready:\n  ${problems.join('\n  ')}`);
    }
    console.log(
      'Native projects generated for Android and iOS, with the alert tone, channel, icon and colour, ' +
        `and the links of ${SITE.hostname}.`,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
