/**
 * Generates the Android and iOS projects from the app configuration in a scratch copy of the
 * repository, as a store build would (ARDANO_ENV=production, with every release setting given),
 * so a broken config plugin or setting fails the tests rather than a later native build. Then
 * checks that the generated projects hold what the stores and the phone paths need: the alert
 * tone, channel and colour; the app links and associated domain of the public site address; the
 * push entitlement; the permissions, exactly; updates; the Podfile's frameworks; the privacy
 * manifest and the Info.plist keys of a store upload; the launch screen and the icons; the
 * orientation.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

/** The site address the projects are generated with: a setting, so it must reach both projects. */
const SITE = new URL('https://www.ardano.example');
/**
 * Each of these must appear, spelled exactly so, as the pathPrefix of an https data element in the
 * site's intent filter; a prefix without its closing slash would not match.
 */
const LINK_PATHS = ['/match/', '/article/', '/fast/', '/live/'];
/**
 * One file name serves the source in assets/sounds, the copy in res/raw and the copy in the iOS
 * app folder, and both copies are compared with the source byte for byte.
 */
const SOUND = 'police_short_whitless.wav';
/**
 * Compared as an exact string, space included, with the channel id in the messaging meta-data.
 */
const CHANNEL_ID = 'ardano 1';
/**
 * Written in upper case because the colour found is upper-cased before the comparison; a
 * lower-case constant could never match.
 */
const COLOR = '#20E3DA';
const ICON = '@drawable/notification_icon';
const ICON_COLOR = '@color/notification_icon_color';

/**
 * Serves as Android package and iOS bundle id alike, and is written into the scratch Firebase
 * files so that they name the same app.
 */
const APP_ID = 'ma.ardano.check';
/**
 * Goes in through RELEASE_ENV and is expected back in the Android manifest and in Expo.plist,
 * which shows that the setting reached both projects.
 */
const UPDATES_URL = 'https://updates.ardano.example/manifest';
const ADS_ANDROID_APP_ID = 'ca-app-pub-1111111111111111~2222222222';
const ADS_IOS_APP_ID = 'ca-app-pub-1111111111111111~3333333333';
/** The runtime version follows the app's version. */
const RUNTIME_VERSION = '1.0.0';
/**
 * Like COLOR, both backgrounds must stay in upper case: expectColor and the iOS hex helper compare
 * upper-cased text.
 */
const LIGHT_BACKGROUND = '#E1E4E8';
const DARK_BACKGROUND = '#0D1333';

/** A store build's settings: every one given, https only, no sample or placeholder. */
const RELEASE_ENV: Record<string, string> = {
  ARDANO_ENV: 'production',
  ARDANO_API_BASE_URL: 'https://api.ardano.example',
  ARDANO_ARCHIVE_BASE_URL: 'https://archive.ardano.example',
  ARDANO_IMAGE_BASE_URL: 'https://media.ardano.example',
  ARDANO_SITE_URL: SITE.origin,
  ARDANO_ALTERNATE_SITE_URL: 'https://ardano.example',
  ARDANO_PRIVACY_POLICY_URL: 'https://www.ardano.example/privacy',
  ARDANO_FLAG_ICON_BASE_URL: 'https://archive.ardano.example/Files/mediumicons/flags/',
  ARDANO_AD_NETWORK_CODE: '12345678',
  ARDANO_ADS_TEST_DEVICE_ID: 'FEDCBA9876543210FEDCBA9876543210',
  ARDANO_AD_SERVER_URL: 'https://ads.ardano.example',
  ARDANO_MESSAGING_RELAY_URL: 'https://relay.ardano.example',
  ARDANO_ANDROID_PACKAGE: APP_ID,
  ARDANO_IOS_BUNDLE_ID: APP_ID,
  ARDANO_ADMOB_ANDROID_APP_ID: ADS_ANDROID_APP_ID,
  ARDANO_ADMOB_IOS_APP_ID: ADS_IOS_APP_ID,
  ARDANO_UPDATES_URL: UPDATES_URL,
  ARDANO_ANDROID_CERT_SHA256: Array(32).fill('AB').join(':'),
  ARDANO_IOS_TEAM_ID: 'ABCDE12345',
};

/** What the app uses, and nothing else: the final permission set of the manifest. */
const KEPT_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

/** Declared by templates and libraries, never used: removed at the manifest merge. */
const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SCHEDULE_EXACT_ALARM',
  'USE_EXACT_ALARM',
  'FOREGROUND_SERVICE',
  'RECEIVE_BOOT_COMPLETED',
  'ACCESS_NOTIFICATION_POLICY',
  'BROADCAST_CLOSE_SYSTEM_DIALOGS',
].map((name) => `android.permission.${name}`);

/** Data the ads, analytics and crash reports collect, as the privacy manifest must say. */
const COLLECTED_DATA = ['DeviceID', 'AdvertisingData', 'ProductInteraction', 'CrashData'].map(
  (type) => `NSPrivacyCollectedDataType${type}`,
);

/** Google's own SKAdNetwork identifier, first of the ads SDK's list. */
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';
/**
 * A lower bound and not an exact count, so the list may change in length without breaking the
 * check as long as it stays at 40 or more.
 */
const SKADNETWORK_ITEMS_AT_LEAST = 40;

/**
 * An XML element as the manifest parser gives it: attributes under `$`, and child elements in
 * arrays keyed by their tag name.
 */
type Element = { $?: Record<string, string> } & Record<string, unknown>;
type Plist = Record<string, unknown>;

/**
 * Accepts an undefined element and a tag that does not occur, returning an empty array for both,
 * so callers can chain from a find() that found nothing. Empty entries are dropped before anyone
 * reads their attributes.
 */
function children(element: Element | undefined, name: string): Element[] {
  return ((element?.[name] as Element[] | undefined) ?? []).filter(Boolean);
}

/**
 * Gives undefined both for an element with no attributes and for one that lacks this name. Names
 * keep their prefix, as in `android:name` or `tools:node`.
 */
function attribute(element: Element, name: string): string | undefined {
  return element.$?.[name];
}

function readPlist(file: string): Plist {
  return plist.parse(readFileSync(file, 'utf8')) as Plist;
}

/** Width, height and whether the picture has an alpha channel, from a PNG's header. */
function pngHeader(file: string): { width: number; height: number; alpha: boolean } {
  // A PNG starts with an 8-byte signature, then the length and type of its IHDR chunk, 4 bytes
  // each. That puts the width at byte 16, the height at 20, the bit depth at 24 and the colour
  // type at 25. Types 4 (grey with alpha) and 6 (RGB with alpha) are the ones with an alpha
  // channel; a palette picture, type 3, counts as having none. The signature is not verified, so
  // the caller must pass a PNG.
  const data = readFileSync(file);
  const colourType = data[25];
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), alpha: colourType >= 4 };
}

/**
 * Order and repeats do not count: ['fr', 'ar', 'fr'] equals ['ar', 'fr']. A missing or an
 * additional value makes the sets differ. Sorting works on copies, so the arrays passed in keep
 * their order.
 */
function sameSet(actual: string[], expected: string[]): boolean {
  const a = [...new Set(actual)].sort();
  const e = [...new Set(expected)].sort();
  return a.length === e.length && a.every((value, index) => value === e[index]);
}

async function readColors(file: string): Promise<Map<string, string | undefined>> {
  // A missing file becomes an empty map, so expectColor reports each colour as undefined in the
  // list of problems instead of the whole run stopping on a read error.
  if (!existsSync(file)) return new Map();
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return new Map((xml.resources.color ?? []).map((entry) => [entry.$.name, entry._]));
}

/**
 * Wrong values are appended to `problems` and the checks go on, so one run can report several. A
 * file that is read without an existence test, such as the manifest or strings.xml, still throws
 * when it is missing.
 */
async function checkAndroid(root: string, problems: string[]): Promise<void> {
  const main = path.join(root, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as Element;
  // Maps each meta-data name to its literal value or, failing that, to its resource reference. The
  // two kinds are not told apart here; checkAlerts, which needs the difference, builds a map of
  // its own.
  const metaData = new Map(
    children(application, 'meta-data').map((entry) => [
      attribute(entry, 'android:name'),
      attribute(entry, 'android:value') ?? attribute(entry, 'android:resource'),
    ]),
  );
  const expectMeta = (name: string, value: string) => {
    if (metaData.get(name) !== value) {
      problems.push(`manifest: meta-data ${name} is ${metaData.get(name)}, expected ${value}`);
    }
  };
  expectMeta('com.google.android.gms.ads.APPLICATION_ID', ADS_ANDROID_APP_ID);

  // Updates: on, from the setting's address, on the build's channel, for this runtime version.
  expectMeta('expo.modules.updates.ENABLED', 'true');
  expectMeta('expo.modules.updates.EXPO_UPDATE_URL', UPDATES_URL);
  // The manifest holds a reference and not the version itself, so this proves the link alone; the
  // version is looked up in strings.xml further down.
  expectMeta('expo.modules.updates.EXPO_RUNTIME_VERSION', '@string/expo_runtime_version');
  // The request headers are stored as a JSON object inside one meta-data string. When the entry is
  // absent, '{}' stands in, the channel comes out undefined and the problem is reported; text that
  // is not JSON throws.
  const headers = metaData.get('expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY');
  if (JSON.parse(headers ?? '{}')['expo-channel-name'] !== 'production') {
    problems.push(`manifest: the updates channel header is ${headers}, expected production`);
  }
  const strings = readFileSync(path.join(main, 'res/values/strings.xml'), 'utf8');
  if (!strings.includes(`<string name="expo_runtime_version">${RUNTIME_VERSION}</string>`)) {
    problems.push(`resources: expo_runtime_version is not ${RUNTIME_VERSION}`);
  }

  // Permissions: exactly the kept ones; the unused ones removed from what libraries merge in.
  const uses = children(manifest.manifest as Element, 'uses-permission');
  // An entry marked tools:node="remove" is an order to the manifest merger and not a request for
  // the permission. The entries are therefore split: the unmarked ones must be exactly the kept
  // set, the marked ones must cover the blocked list.
  const kept = uses
    .filter((entry) => attribute(entry, 'tools:node') !== 'remove')
    .map((entry) => attribute(entry, 'android:name') ?? '');
  const removed = uses
    .filter((entry) => attribute(entry, 'tools:node') === 'remove')
    .map((entry) => attribute(entry, 'android:name') ?? '');
  if (!sameSet(kept, KEPT_PERMISSIONS)) {
    problems.push(
      `manifest: permissions are [${kept.sort().join(', ')}], expected exactly ` +
        `[${KEPT_PERMISSIONS.join(', ')}]`,
    );
  }
  // The manifest read here is the one prebuild writes, before Gradle merges the libraries'
  // manifests into it. The absence of a permission proves nothing yet; the removal mark is what
  // keeps a library from bringing it back. Further removals beyond this list are accepted.
  for (const permission of BLOCKED_PERMISSIONS) {
    if (!removed.includes(permission)) problems.push(`manifest: ${permission} is not blocked`);
  }

  // If the activity is missing, the orientation and theme checks are passed over, and the site
  // filter search reports the problem instead, because children() of undefined is empty.
  const activity = children(application, 'activity').find(
    (entry) => attribute(entry, 'android:name') === '.MainActivity',
  );
  if (activity && attribute(activity, 'android:screenOrientation') !== 'portrait') {
    problems.push('manifest: the main activity is not locked to portrait');
  }
  if (activity && attribute(activity, 'android:theme') !== '@style/Theme.App.SplashScreen') {
    problems.push('manifest: the main activity does not start on the launch screen theme');
  }
  // Takes the first filter with a data element for the site's host. The verification flag, the
  // categories and all link paths are then expected on this one filter; paths spread over several
  // filters would be reported as missing.
  const siteFilter = children(activity, 'intent-filter').find((filter) =>
    children(filter, 'data').some((data) => attribute(data, 'android:host') === SITE.hostname),
  );
  if (!siteFilter) problems.push(`manifest: no intent filter for ${SITE.hostname}`);
  else {
    // With autoVerify, Android checks the site's published association with the app, so that its
    // links can open the app directly.
    if (attribute(siteFilter, 'android:autoVerify') !== 'true') {
      problems.push('manifest: the site intent filter is not verified (autoVerify)');
    }
    // BROWSABLE lets a link in a browser reach the activity, and DEFAULT lets it receive implicit
    // intents; a web link needs both.
    const categories = children(siteFilter, 'category').map((c) => attribute(c, 'android:name'));
    for (const category of ['BROWSABLE', 'DEFAULT']) {
      if (!categories.includes(`android.intent.category.${category}`)) {
        problems.push(`manifest: the site intent filter lacks the ${category} category`);
      }
    }
    // A prefix counts when the same data element also carries the https scheme; one listed under
    // http alone is ignored and reported as missing.
    const prefixes = children(siteFilter, 'data')
      .filter((data) => attribute(data, 'android:scheme') === 'https')
      .map((data) => attribute(data, 'android:pathPrefix'));
    for (const prefix of LINK_PATHS) {
      if (!prefixes.includes(prefix)) problems.push(`manifest: no https link for ${prefix}`);
    }
  }

  const colors = await readColors(path.join(main, 'res/values/colors.xml'));
  const nightColors = await readColors(path.join(main, 'res/values-night/colors.xml'));
  // `found` is upper-cased and `value` is not, so callers pass upper case. An undefined colour
  // differs from any value and is reported.
  const expectColor = (where: string, found: string | undefined, value: string) => {
    if (found?.toUpperCase() !== value) {
      problems.push(`resources: colour ${where} is ${found}, expected ${value}`);
    }
  };
  // The launch screen: the mark on each theme's background (not the template's picture).
  expectColor('splashscreen_background', colors.get('splashscreen_background'), LIGHT_BACKGROUND);
  expectColor(
    'splashscreen_background (night)',
    nightColors.get('splashscreen_background'),
    DARK_BACKGROUND,
  );
  const styles = readFileSync(path.join(main, 'res/values/styles.xml'), 'utf8');
  if (!styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo')) {
    problems.push('resources: the launch screen theme does not show splashscreen_logo');
  }
  // The highest density stands for the rest here, once for the light theme and once for the night
  // one.
  for (const folder of ['drawable-xxxhdpi', 'drawable-night-xxxhdpi']) {
    if (!existsSync(path.join(main, 'res', folder, 'splashscreen_logo.png'))) {
      problems.push(`resources: ${folder}/splashscreen_logo.png is missing`);
    }
  }

  // The adaptive icon, with its themed (monochrome) layer.
  const adaptive = path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml');
  // An absent file reads as empty text, so all three layers are reported as lacking and nothing
  // throws.
  const icon = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  for (const layer of ['background', 'foreground', 'monochrome']) {
    // The space after the tag name makes the search match an opening tag with attributes, and
    // keeps a longer tag name with the same beginning from passing.
    if (!icon.includes(`<${layer} `)) problems.push(`resources: the adaptive icon lacks ${layer}`);
  }
  expectColor('iconBackground', colors.get('iconBackground'), DARK_BACKGROUND);
  for (const layer of ['foreground', 'monochrome']) {
    const file = path.join(main, `res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`);
    if (!existsSync(file)) problems.push(`resources: mipmap-xxxhdpi/ic_launcher_${layer} missing`);
  }
}

/** Android small-icon densities and their scale over 24 dp. */
const ICON_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/**
 * The alerts: the channel, tone, small icon and colour the notification library's plugin
 * writes, on both platforms, and the messaging defaults that replace the messaging library's.
 */
async function checkAlerts(root: string, problems: string[]): Promise<void> {
  // The reference for both platforms' copies. It is read from the scratch copy, the same file the
  // config plugins had at hand, and the function throws if it is not there.
  const tone = readFileSync(path.join(root, 'assets/sounds', SOUND));
  const main = path.join(root, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as Element;
  // Keeps the whole element and not its value, because the checks below must know which attribute
  // holds the value and read tools:replace beside it.
  const metaData = new Map(
    children(application, 'meta-data').map((entry) => [attribute(entry, 'android:name'), entry]),
  );
  // `kind` selects the one attribute that may hold the value, so a literal where a resource is
  // expected fails. With `replaces`, tools:replace must name that same attribute: for the channel
  // id, `android:value` holds the id and tools:replace says "android:value". A missing entry is
  // reported once, by the first test.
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
  // The channel and the colour are the two entries that plugins/with_alert_notifications.js marks
  // with tools:replace; a change to its REPLACED table has to be matched in these calls.
  expectMeta(`${messaging}.default_notification_channel_id`, 'value', CHANNEL_ID, true);
  expectMeta(`${messaging}.default_notification_color`, 'resource', ICON_COLOR, true);
  expectMeta(`${messaging}.default_notification_icon`, 'resource', ICON);
  expectMeta(`${local}.default_notification_color`, 'resource', ICON_COLOR);
  expectMeta(`${local}.default_notification_icon`, 'resource', ICON);

  // Presence alone is not enough: a stale or converted copy would still play, so the bytes are
  // compared with the source.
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

  // The expected side is 24 times the scale: 24 px for mdpi, 36 for hdpi, 96 for xxxhdpi. Alpha is
  // required because Android draws a small icon from its alpha channel; an opaque picture would
  // show as a filled square.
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
  // A file lying in the app folder is not yet in the app. Xcode copies what the project lists in
  // its Resources phase, so the listing is checked apart from the file.
  const project = readFileSync(path.join(root, 'ios/Ardano.xcodeproj/project.pbxproj'), 'utf8');
  if (!project.includes(`${SOUND} in Resources`)) {
    problems.push(`alerts: ${SOUND} is not among the resources of the iOS app bundle`);
  }
}

/**
 * The required-reason APIs that the native libraries we ship declare in their own privacy
 * manifests: the app's manifest must give each with its reasons.
 */
function librariesRequiredReasons(root: string): Map<string, Set<string>> {
  // From API type to the union of reasons over all manifests found. If one library gives reason A
  // for a type and another gives B, the app's manifest must hold both.
  const found = new Map<string, Set<string>>();
  const visit = (folder: string, depth: number) => {
    // The starting folder has depth 0, so folders down to depth 5 are read. A package without an
    // ios folder is skipped silently, as many dependencies have no native code.
    if (depth > 5 || !existsSync(folder)) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      // Nested packages, Android code and example apps are left out, since their manifests do not
      // describe what this package puts into the iOS app.
      if (entry.isDirectory() && !['node_modules', 'android', 'example'].includes(entry.name)) {
        visit(file, depth + 1);
      } else if (entry.name === 'PrivacyInfo.xcprivacy') {
        const manifest = readPlist(file);
        for (const api of (manifest.NSPrivacyAccessedAPITypes ?? []) as Plist[]) {
          const type = String(api.NSPrivacyAccessedAPIType);
          const reasons = found.get(type) ?? new Set<string>();
          for (const reason of (api.NSPrivacyAccessedAPITypeReasons ?? []) as string[]) {
            reasons.add(reason);
          }
          found.set(type, reasons);
        }
      }
    }
  };
  // Walks the direct dependencies of package.json; a package that is merely pulled in by another
  // one is not visited.
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    visit(path.join(root, 'node_modules', name, 'ios'), 0);
  }
  // The loop enters a package's ios folder alone, so these two source folders of React Native have
  // to be named.
  visit(path.join(root, 'node_modules/react-native/React'), 0);
  visit(path.join(root, 'node_modules/react-native/ReactCommon'), 0);
  return found;
}

function checkIos(root: string, problems: string[]): void {
  const appDir = path.join(root, 'ios/Ardano');
  const entitlementsPath = path.join(appDir, 'Ardano.entitlements');
  // Without the entitlements file the iOS checks end here with this single problem, and the later
  // ones report nothing until the file is generated.
  if (!existsSync(entitlementsPath)) {
    problems.push('ios: Ardano.entitlements is missing');
    return;
  }
  const entitlements = readPlist(entitlementsPath);
  // An associated domain is written as service and host, without scheme or path, so the expected
  // entry is built from SITE.hostname and not from its origin.
  const domains = (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
  if (!domains.includes(`applinks:${SITE.hostname}`)) {
    problems.push(
      `ios: associated domains are [${domains.join(', ')}], expected applinks:${SITE.hostname}`,
    );
  }
  if (entitlements['aps-environment'] !== 'production') {
    problems.push('ios: the aps-environment entitlement (push) is not production');
  }

  const info = readPlist(path.join(appDir, 'Info.plist'));
  // `ok` receives the raw value, undefined when the key is absent, and must cope with any type.
  // `expected` is wording for the message and takes no part in the test.
  const expectInfo = (key: string, ok: (value: unknown) => boolean, expected: string) => {
    if (!ok(info[key])) {
      problems.push(`ios: Info.plist ${key} is ${JSON.stringify(info[key])}, expected ${expected}`);
    }
  };
  // Anything that is not an array becomes an empty one, so a missing or mistyped key turns into a
  // reported problem instead of an exception.
  const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : []);
  expectInfo(
    'UIBackgroundModes',
    (v) => list(v).includes('remote-notification'),
    'remote-notification',
  );
  // Must be the boolean false: a missing key or the string "false" fails. App Store Connect reads
  // this key to learn whether the export compliance questions apply.
  expectInfo('ITSAppUsesNonExemptEncryption', (v) => v === false, 'false');
  expectInfo('CFBundleLocalizations', (v) => sameSet(list(v) as string[], ['fr', 'ar']), 'fr, ar');
  expectInfo('GADApplicationIdentifier', (v) => v === ADS_IOS_APP_ID, ADS_IOS_APP_ID);
  const networks = list(info.SKAdNetworkItems).map((item) => (item as Plist).SKAdNetworkIdentifier);
  if (!networks.includes(GOOGLE_SKADNETWORK) || networks.length < SKADNETWORK_ITEMS_AT_LEAST) {
    problems.push(
      `ios: SKAdNetworkItems holds ${networks.length} identifiers, expected the ads SDK's list`,
    );
  }
  // Orientation: starts portrait up; landscape is listed for full-screen video; never upside down.
  expectInfo(
    'EXDefaultScreenOrientationMask',
    (v) => v === 'UIInterfaceOrientationMaskPortrait',
    'UIInterfaceOrientationMaskPortrait (portrait up)',
  );
  expectInfo(
    'UISupportedInterfaceOrientations',
    (v) =>
      sameSet(list(v) as string[], [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    'portrait and the two landscapes, without upside down',
  );
  expectInfo('UILaunchStoryboardName', (v) => v === 'SplashScreen', 'SplashScreen');

  // Phones only.
  const project = readFileSync(path.join(root, 'ios/Ardano.xcodeproj/project.pbxproj'), 'utf8');
  // Collects the setting from each build configuration, quoted or not: `TARGETED_DEVICE_FAMILY =
  // "1,2";` gives "1,2", which fails because it adds the iPad. Finding no setting at all fails
  // too, as it would prove nothing.
  const families = [...project.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map(
    (m) => m[1],
  );
  if (families.length === 0 || families.some((family) => family !== '1')) {
    problems.push(`ios: device families are [${families.join(', ')}], expected iPhone (1) only`);
  }

  // Updates.
  const expo = readPlist(path.join(appDir, 'Supporting/Expo.plist'));
  // Compares as JSON text, so the headers object is compared by content and not by identity. Types
  // count as well: the string "true" is not the boolean true. For objects the key order matters.
  const expectExpo = (key: string, value: unknown) => {
    if (JSON.stringify(expo[key]) !== JSON.stringify(value)) {
      problems.push(`ios: Expo.plist ${key} is ${JSON.stringify(expo[key])}, expected ${value}`);
    }
  };
  expectExpo('EXUpdatesEnabled', true);
  expectExpo('EXUpdatesURL', UPDATES_URL);
  expectExpo('EXUpdatesRuntimeVersion', RUNTIME_VERSION);
  expectExpo('EXUpdatesRequestHeaders', { 'expo-channel-name': 'production' });

  // Frameworks: React Native Firebase needs `use_frameworks! :linkage => :dynamic`.
  const properties = JSON.parse(
    readFileSync(path.join(root, 'ios/Podfile.properties.json'), 'utf8'),
  );
  // The property and the Podfile line below depend on each other: the property has no effect
  // unless the Podfile reads it, and the line gives dynamic linkage only when the property says
  // so.
  if (properties['ios.useFrameworks'] !== 'dynamic') {
    problems.push(`ios: Podfile property ios.useFrameworks is ${properties['ios.useFrameworks']}`);
  }
  const podfile = readFileSync(path.join(root, 'ios/Podfile'), 'utf8');
  if (!podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks']")) {
    problems.push('ios: the Podfile does not take its frameworks from ios.useFrameworks');
  }

  // The privacy manifest.
  const privacyPath = path.join(appDir, 'PrivacyInfo.xcprivacy');
  if (!existsSync(privacyPath)) problems.push('ios: PrivacyInfo.xcprivacy is missing');
  else {
    const privacy = readPlist(privacyPath);
    const declared = new Map(
      list(privacy.NSPrivacyAccessedAPITypes).map((api) => [
        String((api as Plist).NSPrivacyAccessedAPIType),
        list((api as Plist).NSPrivacyAccessedAPITypeReasons) as string[],
      ]),
    );
    // Checked in one direction: each reason a library declares must be in the app's manifest,
    // while reasons that the app adds itself are accepted. A type that is absent altogether yields
    // one problem for each of its reasons.
    for (const [type, reasons] of librariesRequiredReasons(root)) {
      for (const reason of reasons) {
        if (!declared.get(type)?.includes(reason)) {
          problems.push(`ios: the privacy manifest lacks ${type} for reason ${reason}`);
        }
      }
    }
    const collected = list(privacy.NSPrivacyCollectedDataTypes).map((entry) =>
      String((entry as Plist).NSPrivacyCollectedDataType),
    );
    for (const type of COLLECTED_DATA) {
      if (!collected.includes(type)) problems.push(`ios: the privacy manifest lacks ${type}`);
    }
  }

  // The launch screen on each theme's background, and the store icon.
  const colorset = JSON.parse(
    readFileSync(
      path.join(appDir, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      'utf8',
    ),
  ) as { colors: { color: { components: Record<string, string> }; appearances?: unknown[] }[] };
  // Reads each component as a fraction of 1 and turns it into two hex digits. For example "0.882"
  // gives 224.91, rounds to 225 and becomes E1. The padding matters for small values: 13 is "d" in
  // hex and must become "0D".
  const hex = (components: Record<string, string>) =>
    `#${['red', 'green', 'blue']
      .map((c) =>
        Math.round(Number(components[c]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()}`;
  // The entry without `appearances` is the default and serves the light theme; the one that has
  // them is taken as the dark variant.
  const light = colorset.colors.find((c) => !c.appearances);
  const dark = colorset.colors.find((c) => c.appearances);
  if (!light || hex(light.color.components) !== LIGHT_BACKGROUND) {
    problems.push(`ios: the launch screen's light background is not ${LIGHT_BACKGROUND}`);
  }
  if (!dark || hex(dark.color.components) !== DARK_BACKGROUND) {
    problems.push(`ios: the launch screen's dark background is not ${DARK_BACKGROUND}`);
  }
  const logo = path.join(appDir, 'Images.xcassets/SplashScreenLogo.imageset');
  for (const image of ['image@3x.png', 'dark_image@3x.png']) {
    if (!existsSync(path.join(logo, image))) problems.push(`ios: the launch mark lacks ${image}`);
  }
  const storeIcon = path.join(
    appDir,
    'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
  );
  if (!existsSync(storeIcon)) problems.push('ios: the 1024 store icon is missing');
  else {
    // The opposite of the Android small icon: an App Store icon must have no alpha channel.
    const header = pngHeader(storeIcon);
    if (header.width !== 1024 || header.height !== 1024 || header.alpha) {
      problems.push(
        `ios: the store icon is ${header.width}x${header.height}, alpha ${header.alpha}`,
      );
    }
  }
}

/** Firebase files of the build's own (the placeholders are refused by a production build). */
function writeReleaseFirebaseFiles(scratch: string): Record<string, string> {
  // Lies inside the scratch folder, so it is removed with it and the repository's own files stay
  // untouched.
  const folder = path.join(scratch, 'release-files');
  mkdirSync(folder);
  const files: Record<string, string> = {};
  for (const [variable, name] of [
    ['ARDANO_GOOGLE_SERVICES_JSON', 'google-services.json'],
    ['ARDANO_GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist'],
  ]) {
    // The two replacements turn the committed placeholders into files a production build accepts:
    // the project name no longer reads as a placeholder, and the app id equals the APP_ID given in
    // RELEASE_ENV.
    const text = readFileSync(path.join(scratch, 'config/firebase', name), 'utf8')
      .replaceAll('ardano-placeholder', 'ardano-native-check')
      .replaceAll('ma.ardano.app', APP_ID);
    writeFileSync(path.join(folder, name), text);
    // Keyed by environment variable, with an absolute path as value, so main can spread the result
    // straight into the environment of prebuild.
    files[variable] = path.join(folder, name);
  }
  return files;
}

/**
 * Nothing measured before the privacy choice: the ads SDK's measurement waits for its start
 * (which waits for the consent form), the crash reporter's build step is applied, and
 * firebase.json keeps analytics and crash reports off until the app turns them on.
 */
function checkPrivacy(root: string, problems: string[]): void {
  // Read as text here, so the pattern relies on the layout: android:value has to follow
  // android:name with nothing but white space between them.
  const manifest = readFileSync(
    path.join(root, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  if (
    !/android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT"\s+android:value="true"/.test(
      manifest,
    )
  ) {
    problems.push(
      'manifest: the ads SDK does not delay its measurement (DELAY_APP_MEASUREMENT_INIT)',
    );
  }
  const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
  if (!gradle.includes('com.google.firebase.crashlytics')) {
    problems.push(
      "android: the crash reporter's build step (com.google.firebase.crashlytics) is not applied",
    );
  }
  const info = readFileSync(path.join(root, 'ios/Ardano/Info.plist'), 'utf8');
  if (!/<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/.test(info)) {
    problems.push('ios: the ads SDK does not delay its measurement (GADDelayAppMeasurementInit)');
  }
  // Personalised ads track: iOS asks first, with the reason in each language of the app.
  for (const language of ['fr', 'ar']) {
    // The expected wording comes from the locale files themselves, so a changed translation needs
    // no change here; the check shows that it reached the generated project.
    const expected = (
      JSON.parse(readFileSync(path.join(root, 'config/locales', `${language}.json`), 'utf8')) as {
        NSUserTrackingUsageDescription: string;
      }
    ).NSUserTrackingUsageDescription;
    const strings = path.join(root, 'ios/Ardano/Supporting', `${language}.lproj/InfoPlist.strings`);
    const text = existsSync(strings) ? readFileSync(strings, 'utf8') : '';
    if (!text.includes(`NSUserTrackingUsageDescription = "${expected}"`)) {
      problems.push(`ios: ${language}.lproj lacks the reason of the permission to track`);
    }
  }
  // The default text must hold at least one character; an empty string element does not match.
  if (!/<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(info)) {
    problems.push('ios: Info.plist lacks NSUserTrackingUsageDescription');
  }
  const firebase = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8')) as {
    'react-native'?: Record<string, unknown>;
  };
  // The flags must be written out as false. An absent flag, or a missing 'react-native' section,
  // gives undefined and is reported as well.
  for (const flag of ['analytics_auto_collection_enabled', 'crashlytics_auto_collection_enabled']) {
    if (firebase['react-native']?.[flag] !== false) {
      problems.push(`firebase.json: ${flag} must be false until the privacy choice`);
    }
  }
}

/**
 * The order matters: copy the repository, link the modules, write the Firebase files, generate
 * each platform, and then check. Each step reads what the ones before it left in the scratch
 * folder.
 */
async function main(): Promise<void> {
  const root = process.cwd();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'ardano-native-'));
  try {
    // Copies the files git tracks as they stand in the working folder, uncommitted edits included;
    // a new file must be added to git before it is seen here. The -z and -0 pair keeps names with
    // spaces whole.
    execFileSync('sh', ['-c', `git ls-files -z | xargs -0 tar -cf - | tar -xf - -C "${scratch}"`], {
      cwd: root,
      stdio: 'inherit',
    });
    // Linked, as a copy would be slow and large. The removal at the end deletes the link and not
    // the modules behind it.
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    const firebaseFiles = writeReleaseFirebaseFiles(scratch);
    for (const platform of ['android', 'ios']) {
      // The later spreads win: RELEASE_ENV and the Firebase paths override variables of the same
      // name from the caller's shell, so a local setting cannot change the result. --no-install
      // skips installing packages and pods, which the checks do not need.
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
            ...RELEASE_ENV,
            ...firebaseFiles,
          },
        },
      );
      // Status is null when the process was killed or could not start, and that counts as a
      // failure too.
      if (result.status !== 0) throw new Error(`expo prebuild for ${platform} failed`);
    }
    // Tests a few key outputs first, so a project that was not generated stops the run with a
    // clear message before the detailed checks try to read it.
    const expected = [
      'android/app/src/main/AndroidManifest.xml',
      'android/app/google-services.json',
      'ios/Podfile',
    ];
    const missing = expected.filter((file) => !existsSync(path.join(scratch, file)));
    if (missing.length > 0) throw new Error(`Native projects lack ${missing.join(', ')}`);

    // One list shared by the four checks, which append to it and do not depend on each other's
    // order. The error is raised after all of them have run, so it can show problems of both
    // platforms together.
    const problems: string[] = [];
    await checkAndroid(scratch, problems);
    checkIos(scratch, problems);
    await checkAlerts(scratch, problems);
    checkPrivacy(scratch, problems);
    if (problems.length > 0) {
      throw new Error(`Native projects are not ready:\n  ${problems.join('\n  ')}`);
    }
    console.log(
      'Native projects generated for Android and iOS as a store build: the alert tone, channel ' +
        `and colour, the links of ${SITE.hostname}, permissions [${KEPT_PERMISSIONS.join(', ')}], ` +
        'updates, dynamic frameworks, the privacy manifest, the launch screen and the icons.',
    );
  } finally {
    // Runs after a failure as well, so no generated project stays behind in the temporary folder.
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Exiting here and not inside main matters: process.exit ends the process at once and would skip
// the `finally` that removes the scratch folder. By now that has already run. For an Error the
// message alone is printed, without the stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
