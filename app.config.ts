import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every setting of the app, with the environment variable that overrides it.
 * Development defaults point at the demo league service (npm run server) on 127.0.0.1.
 * A production build (ARDANO_ENV=production) must receive every address from its environment:
 * nothing here guesses the league's real hosts.
 */
const DEMO_SERVICE = `http://127.0.0.1:${process.env.ARDANO_DEMO_PORT ?? '8787'}`;
const DEMO_SITE = `http://127.0.0.1:${process.env.ARDANO_WEB_PORT ?? '8081'}`;

/** Privacy settings: the policy the settings, the about page and the consent banner link to. */
const PRIVACY_SETTINGS = {
  privacyPolicyUrl: ['ARDANO_PRIVACY_POLICY_URL', `${DEMO_SERVICE}/privacy`],
} as const;

const SETTINGS = {
  ...PRIVACY_SETTINGS,
  apiBaseUrl: ['ARDANO_API_BASE_URL', DEMO_SERVICE],
  archiveBaseUrl: ['ARDANO_ARCHIVE_BASE_URL', `${DEMO_SERVICE}/archive`],
  imageBaseUrl: ['ARDANO_IMAGE_BASE_URL', `${DEMO_SERVICE}/media`],
  siteUrl: ['ARDANO_SITE_URL', DEMO_SITE],
  alternateSiteUrl: ['ARDANO_ALTERNATE_SITE_URL', DEMO_SITE],
  flagIconBaseUrl: [
    'ARDANO_FLAG_ICON_BASE_URL',
    `${DEMO_SERVICE}/archive/Files/mediumicons/flags/`,
  ],
  adNetworkCode: ['ARDANO_AD_NETWORK_CODE', '00000000'],
  adsTestDeviceId: ['ARDANO_ADS_TEST_DEVICE_ID', '0123456789ABCDEF0123456789ABCDEF'],
  adServerUrl: ['ARDANO_AD_SERVER_URL', DEMO_SERVICE],
  messagingRelayUrl: ['ARDANO_MESSAGING_RELAY_URL', `${DEMO_SERVICE}/relay`],
} as const;

/** Privacy plugins: crash reports, whose collection starts off (firebase.json). */
const PRIVACY_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/crashlytics',
  // iOS asks before personalised ads use the advertising id; the French text is the plist's,
  // each language's own is in config/locales (the app's localisations below).
  ['expo-tracking-transparency', { userTrackingPermission: readTrackingText('fr') }],
];

/** The text of the permission to track in `language`, from its localisation file. */
function readTrackingText(language: 'fr' | 'ar'): string {
  const file = path.join(__dirname, 'config/locales', `${language}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>)
    .NSUserTrackingUsageDescription;
}
/** The ads SDK measures nothing before it is started, which waits for the consent form. */
const ADS_PRIVACY_OPTIONS = { delayAppMeasurementInit: true };

export type AppSettings = { -readonly [K in keyof typeof SETTINGS]: string };

function readSettings(): AppSettings {
  const production = process.env.ARDANO_ENV === 'production';
  const out = {} as AppSettings;
  const missing: string[] = [];
  for (const [key, [envName, fallback]] of Object.entries(SETTINGS) as [
    keyof AppSettings,
    readonly [string, string],
  ][]) {
    const value = process.env[envName];
    if (value) out[key] = value;
    else if (production) missing.push(envName);
    else out[key] = fallback;
  }
  if (missing.length > 0) {
    throw new Error(`A production build needs these settings: ${missing.join(', ')}`);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Release settings: the store identities, the Firebase files, the ads application ids, the
// updates address and the verified-link keys. Read at build time only (not part of `extra`).
// ---------------------------------------------------------------------------------------------

/** The identity the repository builds with until a real one is given. */
const DEFAULT_APP_ID = 'ma.ardano.app';
/** The ads SDK's public sample publisher: its app ids serve test ads only. */
const SAMPLE_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';
/** Placeholder Firebase files: they let a development prebuild run, never a store build. */
const PLACEHOLDER_FIREBASE_DIR = path.join(__dirname, 'config', 'firebase');
const PLACEHOLDER_FIREBASE_MARK = 'ardano-placeholder';

const RELEASE_SETTINGS = {
  androidPackage: ['ARDANO_ANDROID_PACKAGE', DEFAULT_APP_ID],
  iosBundleId: ['ARDANO_IOS_BUNDLE_ID', DEFAULT_APP_ID],
  googleServicesJson: ['ARDANO_GOOGLE_SERVICES_JSON', './config/firebase/google-services.json'],
  googleServiceInfoPlist: [
    'ARDANO_GOOGLE_SERVICE_INFO_PLIST',
    './config/firebase/GoogleService-Info.plist',
  ],
  admobAndroidAppId: ['ARDANO_ADMOB_ANDROID_APP_ID', `${SAMPLE_ADS_PUBLISHER}~3347511713`],
  admobIosAppId: ['ARDANO_ADMOB_IOS_APP_ID', `${SAMPLE_ADS_PUBLISHER}~1458002511`],
  /** Where the installed app asks for updates of its JavaScript; none: updates off. */
  updatesUrl: ['ARDANO_UPDATES_URL', ''],
  /** SHA-256 fingerprints of the Android signing certificates, comma-separated. */
  androidCertSha256: ['ARDANO_ANDROID_CERT_SHA256', ''],
  /** The Apple developer team that signs the iOS app. */
  iosTeamId: ['ARDANO_IOS_TEAM_ID', ''],
} as const;

/** Environment variables by name, as the build's environment gives them. */
export type Environment = Record<string, string | undefined>;

export type ReleaseSettings = { -readonly [K in keyof typeof RELEASE_SETTINGS]: string };

/** The build kinds; eas.json gives each profile its own (ARDANO_ENV), development otherwise. */
export const BUILD_KINDS = ['development', 'preview', 'production'] as const;
export type BuildKind = (typeof BUILD_KINDS)[number];

export function buildKind(env: Environment = process.env): BuildKind {
  const kind = env.ARDANO_ENV ?? 'development';
  if (!(BUILD_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`ARDANO_ENV is "${kind}"; expected one of ${BUILD_KINDS.join(', ')}`);
  }
  return kind as BuildKind;
}

export function readReleaseSettings(env: Environment = process.env): ReleaseSettings {
  const out = {} as ReleaseSettings;
  for (const [key, [envName, fallback]] of Object.entries(RELEASE_SETTINGS) as [
    keyof ReleaseSettings,
    readonly [string, string],
  ][]) {
    out[key] = env[envName] || fallback;
  }
  return out;
}

/** "aa:bb…" or "AABB…" as the colon-separated upper-case form the link files use; null if not one. */
export function certificateFingerprint(text: string): string | null {
  const hex = text.replace(/:/g, '').trim().toUpperCase();
  return /^[0-9A-F]{64}$/.test(hex) ? hex.match(/../g)!.join(':') : null;
}

export function certificateFingerprints(setting: string): string[] {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => certificateFingerprint(entry) ?? entry);
}

function isPlaceholderFirebaseFile(file: string): boolean {
  const resolved = path.resolve(__dirname, file);
  if (resolved.startsWith(PLACEHOLDER_FIREBASE_DIR + path.sep)) return true;
  return existsSync(resolved) && readFileSync(resolved, 'utf8').includes(PLACEHOLDER_FIREBASE_MARK);
}

/**
 * What stops a store build, each naming the variable to set: a missing or http:// address,
 * the ads SDK's sample app ids, the placeholder Firebase files, the default application ids,
 * and missing or malformed release keys.
 */
export function productionProblems(env: Environment): string[] {
  const problems: string[] = [];
  for (const [envName] of Object.values(SETTINGS)) {
    const value = env[envName];
    if (!value) problems.push(`${envName} is not set`);
    else if (/^http:\/\//i.test(value)) problems.push(`${envName} is an http:// address: ${value}`);
  }
  const release = readReleaseSettings(env);
  const name = (key: keyof ReleaseSettings) => RELEASE_SETTINGS[key][0];
  for (const key of ['androidPackage', 'iosBundleId'] as const) {
    if (release[key] === DEFAULT_APP_ID) {
      problems.push(`${name(key)} is the default application id ${DEFAULT_APP_ID}`);
    }
  }
  for (const key of ['googleServicesJson', 'googleServiceInfoPlist'] as const) {
    if (isPlaceholderFirebaseFile(release[key])) {
      problems.push(`${name(key)} is a placeholder Firebase file (${release[key]})`);
    } else if (!existsSync(path.resolve(__dirname, release[key]))) {
      problems.push(`${name(key)} names no file (${release[key]})`);
    }
  }
  for (const key of ['admobAndroidAppId', 'admobIosAppId'] as const) {
    if (release[key].startsWith(SAMPLE_ADS_PUBLISHER)) {
      problems.push(`${name(key)} is the ads SDK's sample app id ${release[key]}`);
    }
  }
  if (!release.updatesUrl) problems.push(`${name('updatesUrl')} is not set`);
  else if (!/^https:\/\//i.test(release.updatesUrl)) {
    problems.push(`${name('updatesUrl')} is not an https:// address: ${release.updatesUrl}`);
  }
  const fingerprints = release.androidCertSha256.split(',').filter((f) => f.trim() !== '');
  if (fingerprints.length === 0) problems.push(`${name('androidCertSha256')} is not set`);
  else if (fingerprints.some((f) => certificateFingerprint(f) === null)) {
    problems.push(`${name('androidCertSha256')} holds a value that is not a SHA-256 fingerprint`);
  }
  if (!release.iosTeamId) problems.push(`${name('iosTeamId')} is not set`);
  else if (!/^[A-Z0-9]{10}$/.test(release.iosTeamId)) {
    problems.push(`${name('iosTeamId')} is not a 10-character team id: ${release.iosTeamId}`);
  }
  return problems;
}

function refuseUnsafeProduction(env: Environment): void {
  if (buildKind(env) !== 'production') return;
  const problems = productionProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `A production build (ARDANO_ENV=production) refuses:\n  ${problems.join('\n  ')}`,
    );
  }
}

/**
 * Updates of the JavaScript: the runtime version follows the app version (bump `version` with
 * every native change), each build kind asks its own channel, and development builds take none.
 */
function updatesConfig(kind: BuildKind, release: ReleaseSettings) {
  const enabled = kind !== 'development' && release.updatesUrl !== '';
  return {
    runtimeVersion: { policy: 'appVersion' as const },
    updates: {
      enabled,
      ...(enabled
        ? { url: release.updatesUrl, requestHeaders: { 'expo-channel-name': kind } }
        : {}),
      checkAutomatically: 'ON_LOAD' as const,
      fallbackToCacheTimeout: 0,
    },
  };
}

/** The site's paths that open in the app: the launch links it shares and reads. */
export const LINK_TYPES = ['match', 'article', 'fast', 'live'] as const;

/**
 * The site's links as app links (Android intent filters, verified for https) and universal
 * links (iOS associated domain, which takes the host alone).
 */
function siteLinks(siteUrl: string) {
  const site = new URL(siteUrl);
  const scheme = site.protocol.replace(/:$/, '');
  const data = LINK_TYPES.map((type) => ({
    scheme,
    host: site.hostname,
    ...(site.port ? { port: site.port } : {}),
    pathPrefix: `/${type}/`,
  }));
  return {
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: scheme === 'https',
        data,
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    associatedDomains: [`applinks:${site.hostname}`],
  };
}

// ---------------------------------------------------------------------------------------------
// Store requirements of the native projects (checked on prebuild output by npm run check:native).
// ---------------------------------------------------------------------------------------------

/** The two themes' page backgrounds, behind the launch picture and the adaptive icon. */
const LIGHT_BACKGROUND = '#E1E4E8';
const DARK_BACKGROUND = '#0D1333';

/**
 * Permissions that templates and libraries declare and the app never uses. Local alerts show
 * at once (nothing is scheduled), so boot and exact-alarm permissions have no use either.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.USE_FULL_SCREEN_INTENT',
];

/**
 * What the app uses: the network and its state (connectivity), alerts (POST_NOTIFICATIONS,
 * VIBRATE for the channel), and the advertising id, declared as apps that show ads must.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * The SKAdNetwork identifiers the ads SDK's installation guide lists (Google and the buyers it
 * works with); the list changes over time and is kept in step with that guide.
 */
export const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  'wg4vff78zm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

const collected = (type: string, tracking: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});

/**
 * The app's privacy manifest. Required-reason APIs: those the native libraries we ship declare
 * in their own manifests (React Native, async storage, expo-file-system, expo-constants,
 * expo-localization, expo-system-ui, the ads SDK). Collected data: the ads (device id and
 * advertising data, personalised only with consent), analytics (product interaction) and crash
 * reports (crash and performance data); none is linked to the user's identity.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: [] as string[],
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      reasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', reasons: ['35F9.1'] },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      reasons: ['E174.1', '85F4.1'],
    },
  ].map(({ NSPrivacyAccessedAPIType, reasons }) => ({
    NSPrivacyAccessedAPIType,
    NSPrivacyAccessedAPITypeReasons: reasons,
  })),
  NSPrivacyCollectedDataTypes: [
    collected('DeviceID', true, ['ThirdPartyAdvertising', 'Analytics']),
    collected('AdvertisingData', true, ['ThirdPartyAdvertising']),
    collected('ProductInteraction', false, ['Analytics']),
    collected('CrashData', false, ['AppFunctionality']),
    collected('PerformanceData', false, ['AppFunctionality']),
  ],
};

/** The launch screen: the brand mark on each theme's background. */
const SPLASH_SCREEN_PLUGIN = [
  'expo-splash-screen',
  {
    image: './assets/images/splash_mark.png',
    imageWidth: 200,
    resizeMode: 'contain',
    backgroundColor: LIGHT_BACKGROUND,
    dark: { image: './assets/images/splash_mark.png', backgroundColor: DARK_BACKGROUND },
  },
] as [string, Record<string, unknown>];

/**
 * React Native Firebase needs dynamic frameworks on iOS (the ads SDK's guide to using both
 * says the same).
 */
const BUILD_PROPERTIES_PLUGIN = [
  'expo-build-properties',
  { ios: { useFrameworks: 'dynamic' } },
] as [string, Record<string, unknown>];

/**
 * Alerts: local notifications, their channel, tone, small icon and colour (expo-notifications),
 * and the messaging defaults it writes for the notifications the system shows. Ours comes first:
 * mods run from the last listed plugin to the first, and ours amends what expo-notifications
 * wrote.
 */
const ALERT_NOTIFICATION_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  './plugins/with_alert_notifications.js',
  [
    'expo-notifications',
    {
      icon: './assets/images/notification_icon.png',
      color: '#20E3DA',
      defaultChannel: 'ardano 1',
      sounds: ['./assets/sounds/police_short_whitless.wav'],
    },
  ],
];

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseUnsafeProduction(process.env);
  const kind = buildKind(process.env);
  const release = readReleaseSettings(process.env);
  const settings = readSettings();
  const links = siteLinks(settings.siteUrl);
  const production = kind === 'production';
  return {
    ...config,
    name: 'Ardano',
    slug: 'ardano',
    scheme: 'ardano',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    // The store icon (1024 px, opaque); the Android launcher takes the adaptive icon below.
    icon: './assets/images/logo_ardano.png',
    backgroundColor: '#0D1333',
    ...updatesConfig(kind, release),
    android: {
      package: release.androidPackage,
      googleServicesFile: release.googleServicesJson,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/images/icon_foreground.png',
        monochromeImage: './assets/images/icon_monochrome.png',
        backgroundColor: DARK_BACKGROUND,
      },
      intentFilters: links.intentFilters,
    },
    // The iOS system texts of each language (the permission to track).
    locales: { fr: './config/locales/fr.json', ar: './config/locales/ar.json' },
    ios: {
      bundleIdentifier: release.iosBundleId,
      // Phones only: an iPad runs the iPhone app at phone size (README, Android and iOS).
      supportsTablet: false,
      googleServicesFile: release.googleServiceInfoPlist,
      associatedDomains: links.associatedDomains,
      entitlements: { 'aps-environment': production ? 'production' : 'development' },
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      infoPlist: {
        // Messages with data reach the app in the background too.
        UIBackgroundModes: ['remote-notification'],
        CFBundleLocalizations: ['fr', 'ar'],
        CFBundleDevelopmentRegion: 'fr',
        // The app starts locked to portrait up (expo-screen-orientation below); landscape is
        // listed so a full-screen video may turn, as iOS refuses a lock to an orientation this
        // list lacks. Upside down is left out, as notched iPhones do not have it.
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ],
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/logo_ardano.png',
    },
    // The messaging library's own plugin is left out: it only sets Android notification defaults,
    // which the notification library's plugin sets (ALERT_NOTIFICATION_PLUGINS).
    plugins: [
      '@react-native-firebase/app',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: release.admobAndroidAppId,
          iosAppId: release.admobIosAppId,
          skAdNetworkItems: SK_AD_NETWORK_ITEMS,
          ...ADS_PRIVACY_OPTIONS,
        },
      ],
      ...PRIVACY_PLUGINS,
      // Portrait up only: plain portrait includes upside down, which notched iPhones refuse.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      'expo-font',
      'expo-localization',
      'expo-video',
      SPLASH_SCREEN_PLUGIN,
      BUILD_PROPERTIES_PLUGIN,
      'expo-updates',
      ...ALERT_NOTIFICATION_PLUGINS,
    ],
    extra: { ...settings },
  };
};
