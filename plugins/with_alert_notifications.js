// @ts-check
/**
 * Native side of the app's alerts, applied at `expo prebuild`:
 * - Android: the alert tone as a raw resource named after its file ("police_short_whitless"),
 *   the notification colour as a colour resource, and the messaging service's defaults (the
 *   alert channel, that colour, the launcher icon) for the notifications the system shows while
 *   the app is in the background or closed. The messaging library declares the same defaults
 *   with its own values; ours replace them.
 * - iOS: nothing here; the entitlements are in app.config.ts.
 *
 * Options: { sound: path of the WAV file from the project root, channelId, color: "#RRGGBB" }.
 */
const {
  AndroidConfig,
  assertValidAndroidAssetName,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { basename, join } = require('node:path');

const COLOR_RESOURCE = 'notification_color';
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR_META = 'com.google.firebase.messaging.default_notification_color';
const ICON_META = 'com.google.firebase.messaging.default_notification_icon';
const TOOLS = 'http://schemas.android.com/tools';

/**
 * @typedef {{ sound: string, channelId: string, color: string }} AlertNotificationOptions
 * @typedef {{ $: Record<string, string> }} MetaData
 */

/** Sets one meta-data entry of the application, replacing an entry of the same name. */
function setMetaData(
  /** @type {{ 'meta-data'?: MetaData[] }} */ application,
  /** @type {MetaData} */ item,
) {
  const list = (application['meta-data'] ??= []);
  const index = list.findIndex((entry) => entry.$['android:name'] === item.$['android:name']);
  if (index >= 0) list[index] = item;
  else list.push(item);
}

/** @type {import('expo/config-plugins').ConfigPlugin<AlertNotificationOptions>} */
const withAlertSound = (config, { sound }) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const name = basename(sound);
      assertValidAndroidAssetName(name.replace(/\.[^.]+$/, ''), 'alert notifications');
      const raw = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      mkdirSync(raw, { recursive: true });
      copyFileSync(join(modConfig.modRequest.projectRoot, sound), join(raw, name));
      return modConfig;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin<AlertNotificationOptions>} */
const withAlertColor = (config, { color }) =>
  withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<AlertNotificationOptions>} */
const withMessagingDefaults = (config, { channelId }) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': TOOLS };
    const application = /** @type {{ 'meta-data'?: MetaData[] }} */ (
      /** @type {unknown} */ (
        AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults)
      )
    );
    setMetaData(application, {
      $: {
        'android:name': CHANNEL_META,
        'android:value': channelId,
        'tools:replace': 'android:value',
      },
    });
    setMetaData(application, {
      $: {
        'android:name': COLOR_META,
        'android:resource': `@color/${COLOR_RESOURCE}`,
        'tools:replace': 'android:resource',
      },
    });
    setMetaData(application, {
      $: { 'android:name': ICON_META, 'android:resource': '@mipmap/ic_launcher' },
    });
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<AlertNotificationOptions>} */
const withAlertNotifications = (config, options) =>
  withMessagingDefaults(withAlertColor(withAlertSound(config, options), options), options);

module.exports = withAlertNotifications;
