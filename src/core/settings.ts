/**
 * The app's settings (base addresses, ad codes, relay address). Start-up fills them from the
 * build's configuration; until then, and in unit tests, they hold the demo service's addresses.
 */
export interface AppSettings {
  /** Base of every "/api-fo/" request. */
  apiBaseUrl: string;
  /** Base of the previous-season requests ("/Calendrier/", "/Classement/", "/Buteur/"). */
  archiveBaseUrl: string;
  /** Prefixed to every relative image or media path of a record. */
  imageBaseUrl: string;
  /** The league's public web site: shared links and deep links. */
  siteUrl: string;
  /** Second form of the site's address, used by one share text of the match page. */
  alternateSiteUrl: string;
  /** Base of previous-season team icons, ending in "/Files/mediumicons/flags/". */
  flagIconBaseUrl: string;
  adNetworkCode: string;
  /** 32 upper-case hexadecimal characters. */
  adsTestDeviceId: string;
  /** Host of the VAST ad tag played before streams. */
  adServerUrl: string;
  /** Messaging relay used by the web build for topics and messages. */
  messagingRelayUrl: string;
  /** The privacy policy that the settings, the about page and the consent banner link to. */
  privacyPolicyUrl: string;
}

const DEMO = 'http://127.0.0.1:8787';

const defaults: AppSettings = {
  apiBaseUrl: DEMO,
  archiveBaseUrl: `${DEMO}/archive`,
  imageBaseUrl: `${DEMO}/media`,
  siteUrl: 'http://127.0.0.1:8081',
  alternateSiteUrl: 'http://127.0.0.1:8081',
  flagIconBaseUrl: `${DEMO}/archive/Files/mediumicons/flags/`,
  adNetworkCode: '00000000',
  adsTestDeviceId: '0123456789ABCDEF0123456789ABCDEF',
  adServerUrl: DEMO,
  messagingRelayUrl: `${DEMO}/relay`,
  privacyPolicyUrl: `${DEMO}/privacy`,
};

export const settings: AppSettings = { ...defaults };

/** Replaces the settings with the given values; unknown or non-text members are ignored. */
export function configureSettings(values: Partial<Record<keyof AppSettings, unknown>>): void {
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = values[key];
    if (typeof value === 'string' && value !== '') settings[key] = value;
  }
}

/** Back to the defaults (tests). */
export function resetSettings(): void {
  Object.assign(settings, defaults);
}
