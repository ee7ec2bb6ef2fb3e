import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every setting of the app, with the environment variable that overrides it.
 * Development defaults point at the demo league service (npm run server) on 127.0.0.1.
 * A production build (ARDANO_ENV=production) must receive every address from its environment:
 * nothing here guesses the league's real hosts.
 */
const DEMO_SERVICE = `http://127.0.0.1:${process.env.ARDANO_DEMO_PORT ?? '8787'}`;
const DEMO_SITE = `http://127.0.0.1:${process.env.ARDANO_WEB_PORT ?? '8081'}`;

const SETTINGS = {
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
    // which the notification library's plugin sets (ALERT_NOTIFICATION_PLUGINS).
    plugins: [
      '@react-native-firebase/app',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId:
            process.env.ARDANO_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
          iosAppId: process.env.ARDANO_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      'expo-font',
      'expo-localization',
      'expo-video',
      ...ALERT_NOTIFICATION_PLUGINS,
    ],
    extra: { ...settings },
  };
};
