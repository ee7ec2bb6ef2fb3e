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
const PRIVACY_PLUGINS = ['@react-native-firebase/crashlytics'];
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

/** The site's paths that open in the app: the launch links it shares and reads. */
const LINK_TYPES = ['match', 'article', 'fast', 'live'] as const;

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  const links = siteLinks(settings.siteUrl);
  const production = process.env.ARDANO_ENV === 'production';
  return {
    ...config,
    name: 'Ardano',
    slug: 'ardano',
    scheme: 'ardano',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/logo_ardano.png',
    backgroundColor: '#0D1333',
    android: {
      package: process.env.ARDANO_ANDROID_PACKAGE ?? 'ma.ardano.app',
      googleServicesFile:
        process.env.ARDANO_GOOGLE_SERVICES_JSON ?? './config/firebase/google-services.json',
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      intentFilters: links.intentFilters,
    },
    ios: {
      bundleIdentifier: process.env.ARDANO_IOS_BUNDLE_ID ?? 'ma.ardano.app',
      supportsTablet: true,
      googleServicesFile:
        process.env.ARDANO_GOOGLE_SERVICE_INFO_PLIST ??
        './config/firebase/GoogleService-Info.plist',
      associatedDomains: links.associatedDomains,
      entitlements: { 'aps-environment': production ? 'production' : 'development' },
      // Messages with data reach the app in the background too.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/logo_ardano.png',
    },
    // The messaging library's own plugin is left out: it only sets Android notification defaults,
    // from another notification library's options, and our alert plugin sets them itself.
    plugins: [
      '@react-native-firebase/app',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId:
            process.env.ARDANO_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
          iosAppId: process.env.ARDANO_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
          ...ADS_PRIVACY_OPTIONS,
        },
      ],
      ...PRIVACY_PLUGINS,
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      'expo-font',
      'expo-localization',
      'expo-video',
      [
        './plugins/with_alert_notifications.js',
        {
          sound: './assets/sounds/police_short_whitless.wav',
          channelId: 'ardano 1',
          color: '#20E3DA',
        },
      ],
    ],
    extra: { ...settings },
  };
};
