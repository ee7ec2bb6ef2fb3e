// @ts-check
/**
 * Native side of the app's alerts that the notification library's own plugin leaves out,
 * applied at `expo prebuild` after it (mods run from the last listed plugin to the first, so this
 * one is listed before expo-notifications):
 * - Android: expo-notifications writes the messaging service's defaults (the alert channel, the
 *   small icon, the accent colour) for the notifications the system shows while the app is in
 *   the background or closed. The messaging library's manifest declares the channel and colour
 *   entries too, with its own values, and the manifest merger refuses two values: ours are
 *   marked as replacing its ones.
 *
 * Takes no options.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REPLACED = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};
const TOOLS = 'http://schemas.android.com/tools';

/**
 * @typedef {{ $: Record<string, string> }} MetaData
 */

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAlertNotifications = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': TOOLS };
    const application = /** @type {{ 'meta-data'?: MetaData[] }} */ (
      /** @type {unknown} */ (
        AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults)
      )
    );
    for (const [name, attribute] of Object.entries(REPLACED)) {
      const entry = application['meta-data']?.find((item) => item.$['android:name'] === name);
      if (!entry) {
        throw new Error(
          `with_alert_notifications: ${name} is not in the manifest; list this plugin before ` +
            'expo-notifications, which is given a defaultChannel and a color',
        );
      }
      entry.$['tools:replace'] = attribute;
    }
    return modConfig;
  });

module.exports = withAlertNotifications;
