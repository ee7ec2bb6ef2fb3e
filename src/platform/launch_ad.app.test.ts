/**
 * The phones' launch ad is the ads SDK's App Open ad (never an interstitial on app load), driven
 * through the SDK's documented events.
 */
import { resetConsentState, setConsentChoice } from './consent_state';
import { consentChoice } from './testing/consent_choices';
type Listener = (payload?: unknown) => void;

/**
 * What a test reads back after the leaf has driven an ad: load, show and destroy leave a count or
 * a flag, while emit lets the test play the SDK's part by firing an event.
 */
interface FakeAd {
  unitId: string;
  options: unknown;
  listeners: Map<string, Set<Listener>>;
  loads: number;
  shows: number;
  destroyed: boolean;
  emit(type: string, payload?: unknown): void;
}

/**
 * Ads in the order they were created, whichever of the two factories made them, so made[0] is the
 * first ad of the running test.
 */
const made: FakeAd[] = [];

jest.mock('react-native-google-mobile-ads', () => {
  const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
  const create = (unitId: string, options: unknown) => {
    const ad = {
      unitId,
      options,
      listeners: new Map<string, Set<Listener>>(),
      loads: 0,
      shows: 0,
      destroyed: false,
      // The listeners are copied before the loop, so one that unsubscribes or adds another while
      // it runs does not change who hears this event.
      emit(type: string, payload?: unknown) {
        for (const listener of [...(ad.listeners.get(type) ?? [])]) listener(payload);
      },
      addAdEventListener(type: string, listener: Listener) {
        const set = ad.listeners.get(type) ?? new Set<Listener>();
        set.add(listener);
        ad.listeners.set(type, set);
        return () => set.delete(listener);
      },
      // Loading is only counted: the outcome comes when the test emits 'loaded' or 'error'.
      load() {
        ad.loads += 1;
      },
      show() {
        ad.shows += 1;
        return Promise.resolve();
      },
      // Destroying leaves the listeners in place, so an event emitted afterwards still reaches any
      // that the leaf did not remove.
      destroy() {
        ad.destroyed = true;
      },
    };
    made.push(ad);
    return ad;
  };
  return {
    AdEventType,
    AppOpenAd: { createForAdRequest: jest.fn(create) },
    GAMInterstitialAd: { createForAdRequest: jest.fn(create) },
  };
});

jest.unmock('./interstitial_ads');

/**
 * The real leaf runs here, while the ads SDK it talks to is still the fake above.
 */
const { interstitialAds } =
  jest.requireActual<typeof import('./interstitial_ads')>('./interstitial_ads');
const sdk = jest.requireMock<{
  AppOpenAd: { createForAdRequest: jest.Mock };
  GAMInterstitialAd: { createForAdRequest: jest.Mock };
}>('react-native-google-mobile-ads');

const UNIT = '/00000000/ARDANO_V2/ARDANO_App_AppOpen';
/** The choice is read on a promise's turn: the ad is made on the next one. */
const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const labels = { advert: 'Publicité', close: 'Fermer la publicité' };

beforeEach(() => {
  // The array is emptied in place because the fake SDK pushes into this same one. clearAllMocks
  // then forgets the recorded calls but keeps create behind both factories.
  made.length = 0;
  jest.clearAllMocks();
  // The launch ad is asked for under the privacy choice; here, one that allows personalised ads.
  setConsentChoice(consentChoice());
});

afterEach(() => resetConsentState());

describe('the launch ad on phones', () => {
  it('is an App Open ad of its own unit, never an interstitial', async () => {
    expect(interstitialAds.unitName).toBe('AppOpen');
    // The promise is held rather than awaited: it settles on an event the test has yet to emit, so
    // awaiting it here would hang.
    const loading = interstitialAds.load(UNIT);
    await aTurn();
    expect(sdk.AppOpenAd.createForAdRequest).toHaveBeenCalledWith(UNIT, {
      requestNonPersonalizedAdsOnly: false,
    });
    expect(sdk.GAMInterstitialAd.createForAdRequest).not.toHaveBeenCalled();
    expect(made[0].loads).toBe(1);
    made[0].emit('loaded');
    await expect(loading).resolves.toBeDefined();
  });

  it('reports shown and dismissed from its opened and closed events, and is destroyed when disposed', async () => {
    const loading = interstitialAds.load(UNIT);
    await aTurn();
    made[0].emit('loaded');
    const ad = await loading;
    const events: string[] = [];
    ad.show(
      {
        onShown: () => events.push('shown'),
        onDismissed: () => events.push('dismissed'),
        onFailedToShow: () => events.push('failed'),
      },
      labels,
    );
    expect(made[0].shows).toBe(1);
    made[0].emit('opened');
    made[0].emit('closed');
    expect(events).toEqual(['shown', 'dismissed']);
    ad.dispose();
    expect(made[0].destroyed).toBe(true);
    // Nothing listens once disposed.
    made[0].emit('closed');
    expect(events).toEqual(['shown', 'dismissed']);
  });

  it('rejects when it fails to load, and is destroyed', async () => {
    const loading = interstitialAds.load(UNIT);
    await aTurn();
    made[0].emit('error', new Error('no fill'));
    await expect(loading).rejects.toThrow('no fill');
    // A failed load hands the caller no ad to dispose of, so the leaf has to destroy it itself.
    expect(made[0].destroyed).toBe(true);
  });

  it('reports a failed show from its error event', async () => {
    const loading = interstitialAds.load(UNIT);
    await aTurn();
    made[0].emit('loaded');
    const ad = await loading;
    const failures: unknown[] = [];
    ad.show(
      {
        onShown: () => undefined,
        onDismissed: () => undefined,
        onFailedToShow: (e) => failures.push(e),
      },
      labels,
    );
    // Load and show failures arrive as the same event type. Coming after 'loaded' and show, this
    // one must reach onFailedToShow, since the load promise has already settled.
    made[0].emit('error', new Error('show refused'));
    expect(failures).toHaveLength(1);
  });
});
