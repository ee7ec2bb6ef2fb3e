import type { ConsentChoice } from './consent_types';

export interface Analytics {
  /** Reports that a screen was shown. */
  screenView(screenName: string): Promise<void>;
  /**
   * Follows the privacy choice: collection on only when it allows measurement, and the
   * consent signals (storage, ad data, personalisation) as it says.
   */
  applyConsent(choice: ConsentChoice): Promise<void>;
}
