import { AdsConsent, type AdsConsentInfo, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { logger } from '../core/logger';
import { settings } from '../core/settings';
import type { ConsentChoice, PrivacyConsent } from './consent_types';

/**
 * The choice the ads SDK's form recorded. Personalised ads need the purposes of storing on the
 * device (1), of an ads profile (3) and of choosing ads by it (4); analytics and crash reports
 * need storing on the device (1) and measuring content (8). Where the GDPR does not apply the
 * form asked nothing of the kind, and the SDK applies the other regions' signals itself.
 */
async function choiceOf(info: AdsConsentInfo): Promise<ConsentChoice> {
  const [gdprApplies, tcString] = await Promise.all([
    AdsConsent.getGdprApplies(),
    AdsConsent.getTCString().catch(() => ''),
  ]);
  const base = {
    asker: 'ads-sdk' as const,
    answered: info.status !== AdsConsentStatus.REQUIRED && info.status !== AdsConsentStatus.UNKNOWN,
    adsAllowed: info.canRequestAds,
    gdprApplies,
    tcString: tcString ?? '',
  };
  if (!gdprApplies) return { ...base, personalisedAds: true, measurement: true };
  const choices = await AdsConsent.getUserChoices();
  // Only a purpose given in so many words counts.
  const given = (purpose: keyof typeof choices) => choices[purpose] === true;
  const onDevice = given('storeAndAccessInformationOnDevice');
  return {
    ...base,
    personalisedAds:
      onDevice && given('createAPersonalisedAdsProfile') && given('selectPersonalisedAds'),
    measurement: onDevice && given('measureContentPerformance'),
  };
}

/** The ads SDK's consent form (the platform's User Messaging Platform). */
export const privacyConsent: PrivacyConsent = {
  async gather() {
    let info: AdsConsentInfo;
    try {
      await AdsConsent.requestInfoUpdate({
        testDeviceIdentifiers: __DEV__ ? [settings.adsTestDeviceId] : [],
      });
      info = await AdsConsent.loadAndShowConsentFormIfRequired();
    } catch (error) {
      // The form cannot be had (no network): what the user chose at the last start still holds.
      logger.warn('The consent form could not be shown', error);
      info = await AdsConsent.getConsentInfo();
    }
    if (info.status === AdsConsentStatus.NOT_REQUIRED) return null;
    return choiceOf(info);
  },
  async showPrivacyOptions() {
    return choiceOf(await AdsConsent.showPrivacyOptionsForm());
  },
};
