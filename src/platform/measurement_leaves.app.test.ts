import type { Analytics } from './analytics_types';
import type { CrashReports } from './crash_reports_types';
import { consentChoice } from './testing/consent_choices';

/** The native analytics and crash report leaves against their libraries' own calls. */
const calls: string[] = [];

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logScreenView: async (_analytics: unknown, view: { screen_name: string }) =>
    calls.push(`screenView:${view.screen_name}`),
  // The consent object is recorded as JSON, so the expected strings depend on the order of its
  // keys as well as on their values.
  setConsent: async (_analytics: unknown, consent: Record<string, boolean>) =>
    calls.push(`setConsent:${JSON.stringify(consent)}`),
  setAnalyticsCollectionEnabled: async (_analytics: unknown, enabled: boolean) =>
    calls.push(`analyticsCollection:${enabled}`),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  setCrashlyticsCollectionEnabled: async (_crashlytics: unknown, enabled: boolean) =>
    calls.push(`crashCollection:${enabled}`),
  deleteUnsentReports: async () => calls.push('deleteUnsentReports'),
  log: (_crashlytics: unknown, message: string) => calls.push(`log:${message}`),
  recordError: (_crashlytics: unknown, error: Error) => calls.push(`recordError:${error.message}`),
}));

const { analytics } = jest.requireActual<{ analytics: Analytics }>('./analytics');
const { crashReports } = jest.requireActual<{ crashReports: CrashReports }>('./crash_reports');

beforeEach(() => {
  calls.length = 0;
});

describe('analytics follows the privacy choice', () => {
  it.each([
    [
      'everything accepted',
      consentChoice(),
      '{"analytics_storage":true,"ad_storage":true,"ad_user_data":true,"ad_personalization":true}',
      true,
    ],
    [
      'measurement accepted, personalised ads refused',
      consentChoice({ personalisedAds: false }),
      '{"analytics_storage":true,"ad_storage":false,"ad_user_data":false,"ad_personalization":false}',
      true,
    ],
    [
      'everything refused',
      consentChoice({ personalisedAds: false, measurement: false }),
      '{"analytics_storage":false,"ad_storage":false,"ad_user_data":false,"ad_personalization":false}',
      false,
    ],
  ])('%s: the consent signals first, then collection', async (_case, choice, consent, on) => {
    await analytics.applyConsent(choice);
    // Matches the whole list, so an extra or reordered call fails too. With only personalised ads
    // refused, the three ad signals are false while analytics_storage and collection stay true.
    expect(calls).toEqual([`setConsent:${consent}`, `analyticsCollection:${on}`]);
  });
});

describe('crash reports follow the privacy choice', () => {
  it('records nothing while off, and drops what was kept on the device when turned off', async () => {
    await crashReports.setEnabled(false);
    crashReports.record(new Error('while off'), 'root');
    await crashReports.setEnabled(true);
    crashReports.record(new Error('while on'), 'root');
    // The error recorded while off leaves no log or recordError entry; the one recorded after
    // switching on leaves both, the log first.
    expect(calls).toEqual([
      'crashCollection:false',
      'deleteUnsentReports',
      'crashCollection:true',
      'log:caught at root',
      'recordError:while on',
    ]);
  });
});
