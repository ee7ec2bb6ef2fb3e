import type { TrackingAnswer, TrackingPermission } from '../tracking_permission_types';
import type { AdsService } from '../ads_types';
import type { BackButton } from '../back_button_types';
import type { FocusTrap } from '../focus_trap_types';
import type { SpaceKey } from '../space_key_types';
import type { EscapeKey } from '../escape_key_types';
import type { RestartLocation } from '../restart_location_types';
import type { CachedFile, FileCache } from '../file_cache_types';
import type { InterstitialAds, LoadedInterstitial } from '../interstitial_ads_types';
import type { MediaCachePolicy } from '../media_cache_policy_types';
import type { ScreenRect, ShareOutcome, ShareSheet } from '../share_sheet_types';
import type { SystemUi } from '../system_ui_types';
import type { UrlOpener } from '../url_opener_types';
import type { Analytics } from '../analytics_types';
import { resetConsentState } from '../consent_state';
import type {
  ConsentAnswer,
  ConsentAnswerStore,
  ConsentChoice,
  PrivacyConsent,
} from '../consent_types';
import type { CrashReports } from '../crash_reports_types';
import type { Connectivity, ConnectivityKind } from '../connectivity_types';
import type { FirebaseCore } from '../firebase_types';
import type { FontLoader } from '../fonts_types';
import type { KeyValuePersistence } from '../kv_persistence_types';
import type { OfflineShell } from '../offline_shell_types';
import type { Orientation } from '../orientation_types';
import type { TextDirection } from '../text_direction_types';
import type { ThemeMode, ThemeModeStore } from '../theme_mode_store_types';

/** Every call the doubles receive, in order, as "facility.operation". */
export const platformCalls: string[] = [];

function record(call: string): void {
  platformCalls.push(call);
}

/** The ads SDK's start: `hang` keeps it from ever ending, `failure` makes it fail. */
export const adsState = { hang: false, failure: null as Error | null };

export const adsDouble: AdsService = {
  async initialize() {
    record('ads.initialize');
    if (adsState.hang) await new Promise(() => undefined);
    if (adsState.failure) throw adsState.failure;
  },
  async setRequestConfiguration({ testDeviceIdentifiers }) {
    record(`ads.setRequestConfiguration:${testDeviceIdentifiers.join(',')}`);
  },
};

export const firebaseDouble: FirebaseCore = {
  async initialize() {
    record('firebase.initialize');
  },
};

export const screenViews: string[] = [];
export const analyticsDouble: Analytics = {
  async screenView(name) {
    screenViews.push(name);
  },
  async applyConsent(choice) {
    record(`analytics.collection:${choice.measurement ? 'on' : 'off'}`);
  },
};

/**
 * The ads SDK's consent form: `formChoice` is what it answers (null: its form does not apply
 * here, the app's banner asks), `optionsChoice` what its privacy options form answers.
 */
export const privacyConsentState: {
  formChoice: ConsentChoice | null;
  optionsChoice: ConsentChoice | null;
  fails: boolean;
} = { formChoice: null, optionsChoice: null, fails: false };
export const privacyConsentDouble: PrivacyConsent = {
  async gather() {
    record('consent.gather');
    if (privacyConsentState.fails) throw new Error('consent module missing');
    return privacyConsentState.formChoice;
  },
  async showPrivacyOptions() {
    record('consent.showPrivacyOptions');
    const choice = privacyConsentState.optionsChoice ?? privacyConsentState.formChoice;
    if (!choice) throw new Error('no privacy options form');
    return choice;
  },
};

/** The platform's answer to the permission to track ('unavailable' unless a test says). */
export const trackingPermissionState: { answer: TrackingAnswer } = { answer: 'unavailable' };
export const trackingPermissionDouble: TrackingPermission = {
  async request() {
    record(`tracking.request:${trackingPermissionState.answer}`);
    return trackingPermissionState.answer;
  },
};

/** The answer given to the app's banner, as stored. */
export const consentAnswerState: { stored: ConsentAnswer | null } = { stored: null };
export const consentAnswerDouble: ConsentAnswerStore = {
  async load() {
    record('consent.loadAnswer');
    return consentAnswerState.stored;
  },
  async save(answer) {
    consentAnswerState.stored = answer;
  },
};

/** Reports recorded while sending was on. */
export const crashReportState: { enabled: boolean; recorded: { error: Error; where: string }[] } = {
  enabled: false,
  recorded: [],
};
export const crashReportsDouble: CrashReports = {
  async setEnabled(enabled) {
    record(`crashReports.enabled:${enabled ? 'on' : 'off'}`);
    crashReportState.enabled = enabled;
  },
  record(error, where) {
    if (crashReportState.enabled) crashReportState.recorded.push({ error, where });
  },
};

export const fontsDouble: FontLoader = {
  async prepare() {
    record('fonts.prepare');
  },
  use(language) {
    record(`fonts.use:${language}`);
  },
};

export const offlineShellDouble: OfflineShell = {
  async register() {
    record('offlineShell.register');
    return 'registered';
  },
};

export const orientationDouble: Orientation = {
  async lockPortrait() {
    record('orientation.lockPortrait');
  },
};

export const directionState = { rtl: false, tag: '' };
export const textDirectionDouble: TextDirection = {
  apply(rtl, tag) {
    directionState.rtl = rtl;
    directionState.tag = tag;
  },
};

/** The stored theme mode; `failNextLoad` makes the next load throw. */
export const themeModeState: { stored: ThemeMode | null; failNextLoad: boolean } = {
  stored: null,
  failNextLoad: false,
};
export const themeModeDouble: ThemeModeStore = {
  async load() {
    record('themeMode.load');
    if (themeModeState.failNextLoad) {
      themeModeState.failNextLoad = false;
      throw new Error('the theme mode could not be read');
    }
    return themeModeState.stored;
  },
  async save(mode) {
    themeModeState.stored = mode;
  },
};

/** Documents kept in memory; `failNextRead` makes the next read throw. */
export const persistedDocuments = new Map<string, string>();
export const persistenceFaults = { failNextRead: false };
/**
 * Callbacks by document name. In a Set the same callback counts once, however often it is
 * registered for a name.
 */
const outsideWriteWatchers = new Map<string, Set<() => void>>();

/** Replaces a document as another browser tab would, and tells the watchers of its name. */
export function writeFromOtherTab(name: string, text: string): void {
  // Stored before the watchers run, so a watcher that reads the document at once gets the new
  // text. The loop walks a copy because a watcher may unsubscribe itself or add another while it
  // runs.
  persistedDocuments.set(name, text);
  for (const watcher of [...(outsideWriteWatchers.get(name) ?? [])]) watcher();
}
export const kvPersistenceDouble: KeyValuePersistence = {
  async read(name) {
    record(`store.read:${name}`);
    if (persistenceFaults.failNextRead) {
      // Cleared before throwing, so exactly one read fails and a retry succeeds.
      persistenceFaults.failNextRead = false;
      throw new Error('disk read failed');
    }
    return persistedDocuments.get(name) ?? null;
  },
  async write(name, text) {
    // The app's own write tells no watcher; only `writeFromOtherTab` does.
    persistedDocuments.set(name, text);
  },
  async setAside(name, newName) {
    const text = persistedDocuments.get(name);
    // Without a document under the old name nothing moves, and whatever is stored under the new
    // name stays as it is.
    if (text === undefined) return;
    persistedDocuments.set(newName, text);
    persistedDocuments.delete(name);
  },
  watch(name, onOutsideWrite) {
    const watchers = outsideWriteWatchers.get(name) ?? new Set();
    outsideWriteWatchers.set(name, watchers);
    watchers.add(onOutsideWrite);
    return () => {
      watchers.delete(onOutsideWrite);
    };
  },
};

/** A connectivity watcher driven by the test. */
type Listener = (kind: ConnectivityKind) => void;
const connectivityListeners = new Set<Listener>();
/**
 * Holding an Error here makes `check` reject with it; a kind makes it resolve. Changing it
 * directly tells no listener.
 */
export const connectivityState: { current: ConnectivityKind | Error } = { current: 'wifi' };
export const connectivityDouble: Connectivity = {
  async check() {
    if (connectivityState.current instanceof Error) throw connectivityState.current;
    return connectivityState.current;
  },
  onChange(listener) {
    connectivityListeners.add(listener);
    return () => connectivityListeners.delete(listener);
  },
};
export function emitConnectivity(kind: ConnectivityKind): void {
  // Set first, so a listener that calls `check` gets the same kind it was just told. This also
  // ends a failure set up through an Error.
  connectivityState.current = kind;
  for (const listener of connectivityListeners) listener(kind);
}
/**
 * Lets a test see whether subscriptions were given back: the count drops as the functions returned
 * by `onChange` are called.
 */
export function connectivityListenerCount(): number {
  return connectivityListeners.size;
}

/**
 * Interstitials: `outcome` decides how the next load ends ('pending' never settles); a loaded
 * ad records its show and can be dismissed by the test.
 */
export const interstitialState: {
  /**
   * Read at the moment `load` is called; changing it later does not alter an ad already handed
   * out.
   */
  outcome: 'loaded' | 'failed' | 'pending';
  shown: number;
  /**
   * Null until an ad has been shown. It then belongs to the ad shown last and stays set after it
   * is called.
   */
  dismiss: (() => void) | null;
} = { outcome: 'loaded', shown: 0, dismiss: null };
export const interstitialAdsDouble: InterstitialAds = {
  unitName: 'Interstitiel',
  load(unitPath) {
    record(`interstitial.load:${unitPath}`);
    if (interstitialState.outcome === 'pending') return new Promise(() => undefined);
    if (interstitialState.outcome === 'failed') return Promise.reject(new Error('no fill'));
    const ad: LoadedInterstitial = {
      show(callbacks) {
        record('interstitial.show');
        interstitialState.shown += 1;
        // Runs inside `show`, before `dismiss` is replaced, so a test can dismiss this ad only
        // once `show` has returned.
        callbacks.onShown();
        interstitialState.dismiss = () => callbacks.onDismissed();
      },
      dispose() {
        record('interstitial.dispose');
      },
    };
    return Promise.resolve(ad);
  },
};

export const sharedTexts: { text: string; title?: string; anchor: ScreenRect | null }[] = [];
/** How the next shares end: through the sheet unless a test says otherwise. */
export const shareSheetState: { outcome: ShareOutcome } = { outcome: 'shared' };
export const shareSheetDouble: ShareSheet = {
  async share({ text, title }, anchor) {
    sharedTexts.push({ text, title, anchor });
    return shareSheetState.outcome;
  },
};

/** Addresses handed to the platform; `decline` makes it refuse them. */
export const openedUrls: string[] = [];
export const urlOpenerState = { decline: false };
export const urlOpenerDouble: UrlOpener = {
  async open(url) {
    // A declined address is not added to `openedUrls`.
    if (urlOpenerState.decline) return false;
    openedUrls.push(url);
    return true;
  },
};

/** The file cache: addresses already downloaded and the downloads asked for. */
export const cachedFiles = new Map<string, CachedFile>();
export const fileCacheDouble: FileCache = {
  async lookup(url) {
    return cachedFiles.get(url) ?? null;
  },
  async store(url) {
    record(`fileCache.store:${url}`);
    if (!cachedFiles.has(url)) cachedFiles.set(url, { uri: `file:///cache/${cachedFiles.size}` });
  },
};

/** Phones by default; a test sets `keepsVideoFiles` false to see the browser's behaviour. */
export const mediaCachePolicyDouble: {
  /**
   * Strips `readonly` from the policy's fields so that a test can assign them.
   */
  -readonly [K in keyof MediaCachePolicy]: MediaCachePolicy[K];
} = { keepsVideoFiles: true };

/**
 * A flag, not a count: one leave undoes any number of enters.
 */
export const systemUiState = { immersive: false };
export const systemUiDouble: SystemUi = {
  async enterImmersive() {
    systemUiState.immersive = true;
  },
  async leaveImmersive() {
    systemUiState.immersive = false;
  },
};

/** The system back button: `pressBack` runs the handler subscribed last, as the platform does. */
const backHandlers: (() => void)[] = [];
export const backButtonState = { exited: 0 };
export const backButtonDouble: BackButton = {
  subscribe(handler) {
    backHandlers.push(handler);
    return () => {
      const index = backHandlers.lastIndexOf(handler);
      // The check matters because splice(-1, 1) would remove the newest handler, which belongs to
      // someone else, when this one is already gone, for instance after a reset.
      if (index >= 0) backHandlers.splice(index, 1);
    };
  },
  exitApp() {
    backButtonState.exited += 1;
  },
};
/** Returns false when no handler was subscribed (the platform would then leave the page). */
export function pressBack(): boolean {
  // With no handlers the index is -1, which gives undefined rather than an error.
  const handler = backHandlers[backHandlers.length - 1];
  if (!handler) return false;
  handler();
  return true;
}

/** The keyboard's Escape: `pressEscape` runs every handler subscribed, as a key press does. */
const escapeHandlers = new Set<() => void>();
export const escapeKeyDouble: EscapeKey = {
  subscribe(handler) {
    escapeHandlers.add(handler);
    return () => escapeHandlers.delete(handler);
  },
};
export function pressEscape(): void {
  // Walks a copy, so handlers that subscribe or unsubscribe during the key press do not change who
  // hears it.
  for (const handler of [...escapeHandlers]) handler();
}

/** The keyboard's Space: `pressSpace` runs every handler subscribed, as a key press does. */
const spaceHandlers = new Set<() => void>();
export const spaceKeyState = { pressesEveryControl: 0 };
export const spaceKeyDouble: SpaceKey = {
  subscribe(handler) {
    spaceHandlers.add(handler);
    return () => spaceHandlers.delete(handler);
  },
  pressesEveryControl() {
    spaceKeyState.pressesEveryControl += 1;
  },
};
export function pressSpace(): void {
  for (const handler of [...spaceHandlers]) handler();
}

/** Panels that hold the keyboard's focus, the latest last. */
export const heldFocus: unknown[] = [];
export const focusTrapDouble: FocusTrap = {
  hold(panel) {
    heldFocus.push(panel);
    return () => {
      const index = heldFocus.lastIndexOf(panel);
      if (index >= 0) heldFocus.splice(index, 1);
    };
  },
};

/** Restarts ask for the app's root address first; counted here. */
export const restartLocationState = { toRoot: 0 };
export const restartLocationDouble: RestartLocation = {
  toRoot() {
    restartLocationState.toRoot += 1;
  },
};

/** Back to a fresh install. */
export function resetPlatformDoubles(): void {
  platformCalls.length = 0;
  screenViews.length = 0;
  persistedDocuments.clear();
  outsideWriteWatchers.clear();
  persistenceFaults.failNextRead = false;
  themeModeState.stored = null;
  themeModeState.failNextLoad = false;
  adsState.hang = false;
  adsState.failure = null;
  connectivityState.current = 'wifi';
  connectivityListeners.clear();
  directionState.rtl = false;
  directionState.tag = '';
  Object.assign(interstitialState, { outcome: 'loaded', shown: 0, dismiss: null });
  sharedTexts.length = 0;
  shareSheetState.outcome = 'shared';
  openedUrls.length = 0;
  urlOpenerState.decline = false;
  cachedFiles.clear();
  mediaCachePolicyDouble.keepsVideoFiles = true;
  systemUiState.immersive = false;
  backHandlers.length = 0;
  backButtonState.exited = 0;
  escapeHandlers.clear();
  spaceHandlers.clear();
  spaceKeyState.pressesEveryControl = 0;
  heldFocus.length = 0;
  restartLocationState.toRoot = 0;
  Object.assign(privacyConsentState, { formChoice: null, optionsChoice: null, fails: false });
  consentAnswerState.stored = null;
  trackingPermissionState.answer = 'unavailable';
  Object.assign(crashReportState, { enabled: false, recorded: [] });
  resetConsentState();
}
