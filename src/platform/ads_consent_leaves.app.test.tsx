/*
 * Runs the real consent, launch-ad and banner modules against a fake SDK whose answers and
 * recordings live in one shared object. A test sets the answers it needs, calls a module, then
 * compares the recorded calls or banner options. The first suite checks the choice that the
 * consent module builds from the SDK's answers. The second skips the form and puts a choice
 * straight into the shared consent state, to see when requests go out and with which options. Both
 * the recorder and the consent state outlive a test, so they are reset before each one.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';

import { resetConsentState, setConsentChoice } from './consent_state';
import type { ConsentChoice, PrivacyConsent } from './consent_types';
import type { InterstitialAds } from './interstitial_ads_types';
import { consentChoice } from './testing/consent_choices';

/**
 * The native leaves against the ads SDK's own calls: its consent form comes before anything
 * else, and every request carries the choice. The SDK is replaced by a recorder.
 */
const sdk = {
  calls: [] as string[],
  info: { status: 'REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
  gdprApplies: true,
  tcString: 'TCSTRING',
  choices: {} as Record<string, boolean>,
  failUpdate: false,
  bannerOptions: [] as unknown[],
};

jest.mock('react-native-google-mobile-ads', () => {
  // Builds a fake SDK method that records its name, then answers. The answer is passed as a
  // function so that it is read at call time: tests replace fields such as `sdk.info` long after
  // this factory has run.
  const after = (call: string, value: () => unknown) => async () => {
    sdk.calls.push(call);
    return value();
  };
  return {
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsent: {
      requestInfoUpdate: async (options: unknown) => {
        sdk.calls.push(`requestInfoUpdate:${JSON.stringify(options)}`);
        // The call is recorded before the throw, so a failed update still appears in `sdk.calls`.
        if (sdk.failUpdate) throw new Error('offline');
        return sdk.info;
      },
      loadAndShowConsentFormIfRequired: after('loadAndShowConsentFormIfRequired', () => sdk.info),
      getConsentInfo: after('getConsentInfo', () => sdk.info),
      showPrivacyOptionsForm: after('showPrivacyOptionsForm', () => sdk.info),
      getGdprApplies: after('getGdprApplies', () => sdk.gdprApplies),
      getTCString: after('getTCString', () => sdk.tcString),
      getUserChoices: after('getUserChoices', () => sdk.choices),
    },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    AppOpenAd: {
      createForAdRequest: (unit: string, options: unknown) => {
        sdk.calls.push(`launch-ad:${unit}:${JSON.stringify(options)}`);
        // No event is ever emitted, so the ad neither loads nor fails; the tests only look at the
        // request.
        return { addAdEventListener: () => () => undefined, load: () => undefined };
      },
    },
    GAMBannerAd: (props: { requestOptions: unknown }) => {
      // Runs on each render, so the array's length counts renders of the banner as well as holding
      // their options.
      sdk.bannerOptions.push(props.requestOptions);
      return null;
    },
  };
});

/**
 * The actual modules are loaded even if a mock is registered for them, while their own import of
 * the SDK still gets the fake above.
 */
const { privacyConsent } = jest.requireActual<{ privacyConsent: PrivacyConsent }>(
  './privacy_consent',
);
const { interstitialAds } = jest.requireActual<{ interstitialAds: InterstitialAds }>(
  './interstitial_ads',
);
const { AdBanner } = jest.requireActual<typeof import('./ad_banner')>('./ad_banner');

const ALL = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
  measureContentPerformance: true,
};

beforeEach(() => {
  // Changed in place, because the fake's functions hold on to this very object.
  Object.assign(sdk, {
    calls: [],
    info: { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
    gdprApplies: true,
    tcString: 'TCSTRING',
    choices: ALL,
    failUpdate: false,
    bannerOptions: [],
  });
  // Without this, a choice gathered by an earlier test would let the next one's requests go out at
  // once.
  resetConsentState();
});

describe("the ads SDK's consent form", () => {
  it('brings the consent up to date, then shows the form when it must, before reading the choice', async () => {
    await privacyConsent.gather();
    expect(sdk.calls.slice(0, 2)).toEqual([
      'requestInfoUpdate:{"testDeviceIdentifiers":["0123456789ABCDEF0123456789ABCDEF"]}',
      'loadAndShowConsentFormIfRequired',
    ]);
  });

  // Personalised ads need device storage and the ad profile, measurement needs device storage:
  // refusing only the profile gives false and true, refusing only storage gives false for both. An
  // empty set of choices counts as refusal.
  it.each<[string, Record<string, boolean>, Partial<ConsentChoice>]>([
    ['everything accepted', ALL, { personalisedAds: true, measurement: true }],
    ['everything refused', {}, { personalisedAds: false, measurement: false }],
    [
      'measurement accepted, ad profile refused',
      { ...ALL, createAPersonalisedAdsProfile: false },
      { personalisedAds: false, measurement: true },
    ],
    [
      'storage on the device refused',
      { ...ALL, storeAndAccessInformationOnDevice: false },
      { personalisedAds: false, measurement: false },
    ],
  ])('under the GDPR, %s', async (_case, choices, expected) => {
    sdk.choices = choices;
    expect(await privacyConsent.gather()).toEqual({
      asker: 'ads-sdk',
      answered: true,
      adsAllowed: true,
      gdprApplies: true,
      tcString: 'TCSTRING',
      ...expected,
    });
  });

  it('leaves the question to the app where the form does not apply', async () => {
    sdk.info = { ...sdk.info, status: 'NOT_REQUIRED' };
    expect(await privacyConsent.gather()).toBeNull();
  });

  it("falls back on the last start's choice when the form cannot be had", async () => {
    sdk.failUpdate = true;
    // The status stays REQUIRED and no ads may be requested, which must come out as `answered:
    // false` and `adsAllowed: false`.
    sdk.info = { ...sdk.info, canRequestAds: false, status: 'REQUIRED' };
    const choice = await privacyConsent.gather();
    expect(sdk.calls).toContain('getConsentInfo');
    expect(sdk.calls).not.toContain('loadAndShowConsentFormIfRequired');
    expect(choice).toMatchObject({ adsAllowed: false, answered: false });
  });

  it('reopens the privacy options form and reads the new choice', async () => {
    sdk.choices = {};
    const choice = await privacyConsent.showPrivacyOptions();
    expect(sdk.calls[0]).toBe('showPrivacyOptionsForm');
    expect(choice.personalisedAds).toBe(false);
  });
});

describe('ad requests on phones follow the choice', () => {
  const UNIT = '/00000000/ARDANO_V2/ARDANO_App_Interstitiel';

  it('the launch ad is asked for only once the choice is gathered, non-personalised when refused', async () => {
    const loading = interstitialAds.load(UNIT);
    // Gives the load a turn to run, so the empty list shows that it is waiting, not that it has
    // yet to start.
    await Promise.resolve();
    expect(sdk.calls).toEqual([]);
    setConsentChoice(consentChoice({ personalisedAds: false }));
    // The promise is not awaited, since the fake never reports a loaded ad; the catch keeps a late
    // rejection from surfacing as unhandled.
    void loading.catch(() => undefined);
    await act(async () => undefined);
    expect(sdk.calls).toEqual([`launch-ad:${UNIT}:{"requestNonPersonalizedAdsOnly":true}`]);
  });

  it('no launch ad is asked for where the choice allows no ads', async () => {
    setConsentChoice(consentChoice({ adsAllowed: false }));
    await expect(interstitialAds.load(UNIT)).rejects.toThrow('allows no ads');
    expect(sdk.calls).toEqual([]);
  });

  it('a banner asks nothing until the choice is gathered, then asks under its terms', async () => {
    const props = {
      unitPath: UNIT,
      size: { width: 320, height: 50 },
      onLoaded: () => undefined,
      onFailed: () => undefined,
    };
    render(<AdBanner {...props} />);
    expect(sdk.bannerOptions).toEqual([]);
    act(() => setConsentChoice(consentChoice()));
    expect(sdk.bannerOptions).toEqual([{ requestNonPersonalizedAdsOnly: false }]);
    act(() => setConsentChoice(consentChoice({ personalisedAds: false })));
    expect(sdk.bannerOptions.at(-1)).toEqual({ requestNonPersonalizedAdsOnly: true });
    act(() => setConsentChoice(consentChoice({ adsAllowed: false })));
    // Still the two earlier requests: once ads are disallowed the banner renders nothing, so no
    // third entry is added.
    expect(sdk.bannerOptions).toHaveLength(2);
  });
});
