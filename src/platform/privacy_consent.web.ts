import type { PrivacyConsent } from './consent_types';

/** The web build has no ads SDK form: the app's own banner asks. */
export const privacyConsent: PrivacyConsent = {
  async gather() {
    return null;
  },
  showPrivacyOptions() {
    return Promise.reject(new Error('The web build asks with its own banner'));
  },
};
