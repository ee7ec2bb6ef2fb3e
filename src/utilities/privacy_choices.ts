import { logger } from '../core/logger';
import { analytics } from '../platform/analytics';
import { consentAnswerStore } from '../platform/consent_answer_store';
import {
  consentNow,
  consentSnapshot,
  onConsentChange,
  setConsentAsking,
  setConsentChoice,
} from '../platform/consent_state';
import type { ConsentAnswer, ConsentChoice } from '../platform/consent_types';
import { crashReports } from '../platform/crash_reports';
import { privacyConsent } from '../platform/privacy_consent';
import { trackingPermission } from '../platform/tracking_permission';

/**
 * The choice of the app's own banner. Until it is answered, ads are non-personalised (the web's
 * requests carry no cookie, so they store and read nothing on the device) and nothing is
 * measured; accepted allows personalised ads and measurement, refused neither.
 */
export function bannerChoice(answer: ConsentAnswer | null): ConsentChoice {
  const accepted = answer === 'accepted';
  return {
    asker: 'app',
    answered: answer !== null,
    adsAllowed: true,
    personalisedAds: accepted,
    measurement: accepted,
    gdprApplies: null,
    tcString: '',
  };
}

/** Nothing allowed: what a choice that cannot be had at all stands for. */
const REFUSED: ConsentChoice = { ...bannerChoice('refused'), adsAllowed: false };

/**
 * Personalised ads use the advertising id across apps, which iOS allows only after its own
 * permission: asked once the user has agreed to them (after the consent form, as the ads SDK's
 * guide says), and a refusal makes the ads non-personalised. Elsewhere nothing changes.
 */
async function withTracking(choice: ConsentChoice): Promise<ConsentChoice> {
  if (!choice.personalisedAds) return choice;
  const answer = await trackingPermission.request().catch((error: unknown) => {
    logger.warn('The permission to track could not be asked', error);
    return 'denied' as const;
  });
  return answer === 'denied' ? { ...choice, personalisedAds: false } : choice;
}

/** Makes `choice` the one in force and has analytics and crash reports follow it. */
async function apply(choice: ConsentChoice, asking: boolean): Promise<void> {
  setConsentChoice(choice, asking);
  await Promise.all([
    analytics
      .applyConsent(choice)
      .catch((error: unknown) => logger.warn('Analytics did not take the privacy choice', error)),
    crashReports
      .setEnabled(choice.measurement)
      .catch((error: unknown) =>
        logger.warn('Crash reports did not take the privacy choice', error),
      ),
  ]);
}

/**
 * The privacy choice at start-up, before the ads SDK starts and before any ad or measurement:
 * the ads SDK's form where it applies (it shows itself when the user must answer), otherwise the
 * answer given to the app's banner, which asks when there is none yet.
 */
export async function gatherConsent(): Promise<ConsentChoice> {
  let choice: ConsentChoice;
  try {
    choice = await withTracking(
      (await privacyConsent.gather()) ?? bannerChoice(await consentAnswerStore.load()),
    );
  } catch (error) {
    logger.error('The privacy choice could not be gathered: no ads and no measurement', error);
    choice = REFUSED;
  }
  await apply(choice, choice.asker === 'app' && !choice.answered);
  return choice;
}

/** The banner's answer: kept for later starts, and in force at once. */
export async function answerConsent(answer: ConsentAnswer): Promise<void> {
  await apply(await withTracking(bannerChoice(answer)), false);
  await consentAnswerStore
    .save(answer)
    .catch((error: unknown) => logger.error('The privacy choice could not be stored', error));
}

/**
 * "Privacy choices" of the settings: the ads SDK's privacy options form on phones where it
 * applies, the app's banner elsewhere. Resolves with the choice once it is made.
 */
export async function reopenPrivacyChoices(): Promise<ConsentChoice> {
  if (consentNow().asker === 'ads-sdk') {
    const choice = await withTracking(await privacyConsent.showPrivacyOptions());
    await apply(choice, false);
    return choice;
  }
  setConsentAsking(true);
  return new Promise((resolve) => {
    const stop = onConsentChange(() => {
      if (consentSnapshot().asking) return;
      stop();
      resolve(consentNow());
    });
  });
}
