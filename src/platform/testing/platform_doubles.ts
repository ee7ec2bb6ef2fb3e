import type { AdsService } from '../ads_types';
import type { Analytics } from '../analytics_types';
import type { Connectivity, ConnectivityKind } from '../connectivity_types';
import type { FirebaseCore } from '../firebase_types';
import type { FontLoader } from '../fonts_types';
import type { KeyValuePersistence } from '../kv_persistence_types';
import type { Orientation } from '../orientation_types';
import type { TextDirection } from '../text_direction_types';
import type { ThemeMode, ThemeModeStore } from '../theme_mode_store_types';

/** Every call the doubles receive, in order, as "facility.operation". */
export const platformCalls: string[] = [];

function record(call: string): void {
  platformCalls.push(call);
}

export const adsDouble: AdsService = {
  async initialize() {
    record('ads.initialize');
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
};

export const fontsDouble: FontLoader = {
  async load() {
    record('fonts.load');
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

export const themeModeState: { stored: ThemeMode | null } = { stored: null };
export const themeModeDouble: ThemeModeStore = {
  async load() {
    record('themeMode.load');
    return themeModeState.stored;
  },
  async save(mode) {
    themeModeState.stored = mode;
  },
};

/** Documents kept in memory; `failNextRead` makes the next read throw. */
export const persistedDocuments = new Map<string, string>();
export const persistenceFaults = { failNextRead: false };
export const kvPersistenceDouble: KeyValuePersistence = {
  async read(name) {
    record(`store.read:${name}`);
    if (persistenceFaults.failNextRead) {
      persistenceFaults.failNextRead = false;
      throw new Error('disk read failed');
    }
    return persistedDocuments.get(name) ?? null;
  },
  async write(name, text) {
    persistedDocuments.set(name, text);
  },
  async setAside(name, newName) {
    const text = persistedDocuments.get(name);
    if (text === undefined) return;
    persistedDocuments.set(newName, text);
    persistedDocuments.delete(name);
  },
};

/** A connectivity watcher driven by the test. */
type Listener = (kind: ConnectivityKind) => void;
const connectivityListeners = new Set<Listener>();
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
  connectivityState.current = kind;
  for (const listener of connectivityListeners) listener(kind);
}
export function connectivityListenerCount(): number {
  return connectivityListeners.size;
}

/** Back to a fresh install. */
export function resetPlatformDoubles(): void {
  platformCalls.length = 0;
  screenViews.length = 0;
  persistedDocuments.clear();
  persistenceFaults.failNextRead = false;
  themeModeState.stored = null;
  connectivityState.current = 'wifi';
  connectivityListeners.clear();
  directionState.rtl = false;
  directionState.tag = '';
}
