import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyLanguage, Ardano, preloadScreensOf, RetryView, RootErrorBoundary } from './ardano';
import { logger } from './core/logger';
import { adsService } from './platform/ads';
import { loadBuildSettings } from './platform/app_settings';
import { firebaseCore } from './platform/firebase';
import { fontLoader } from './platform/fonts';
import { launchLink } from './platform/launch_link';
import { offlineShell } from './platform/offline_shell';
import { orientation } from './platform/orientation';
import { reportCrash } from './platform/report_crash';
import { responseStoreBackend } from './platform/response_store';
import { RestartScope } from './platform/restart';
import { textSize } from './platform/text_size';
import { themeModeStore } from './platform/theme_mode_store';
import type { ThemeMode } from './platform/theme_mode_store_types';
import { LruResponseStore } from './services/lru_response_store';
import { setSharedResponseStore } from './services/shared_response_store';
import { appStore } from './utilities/app_store';
import { StorageKeys } from './utilities/storage_keys';
import { languageFromStore } from './core/current_language';
import { settings } from './core/settings';
import { askFirstRequests } from './navigation/first_requests';
import { gatherConsent } from './utilities/privacy_choices';

export interface StartupResult {
  /** The theme mode the switcher stored, or null when none was. */
  themeMode: ThemeMode | null;
  /** The stored "lang" ("fr" or "ar"), or "" when none was chosen yet: the root's language. */
  language: string;
}

/** The persistent response store, made once per process over the platform's backend. */
let responseStore: LruResponseStore | undefined;
/**
 * A start-up that has not ended by then is taken as failed: the retry view replaces the splash
 * colour. Its work may still end; the app then shows as usual.
 */
export const START_UP_TIMEOUT_MS = 20_000;

/**
 * Starts the ads SDK beside the app: nothing of the start waits for it, so a slow or failing SDK
 * never holds up the first screen (ads asked for meanwhile wait inside the SDK). Its request
 * configuration follows the SDK's start. A retried start-up asks again (the SDK answers a second
 * start with the first one's).
 */
function startAds(): void {
  adsService
    .initialize()
    .then(() =>
      adsService.setRequestConfiguration({ testDeviceIdentifiers: [settings.adsTestDeviceId] }),
    )
    .catch((error: unknown) => logger.warn('The ads SDK did not start', error));
}

/**
 * Prepares the platform services in their fixed order, each awaited unless said otherwise, and
 * restores the chosen language. A failing step stops start-up: the root is not shown, the retry
 * view is, and a retry runs start-up again.
 */
export async function startUp(): Promise<StartupResult> {
  loadBuildSettings();
  textSize.follow();
  const address = launchLink.loadedPath();
  // The offline copy of the app never holds up its start.
  offlineShell
    .register()
    .catch((error: unknown) => logger.warn('The offline copy of the app could not start', error));
  // The response cache's disk store opens lazily: nothing here waits for it.
  responseStore ??= new LruResponseStore(responseStoreBackend);
  setSharedResponseStore(responseStore);
  const fonts = fontLoader.prepare();

  startAdsAfterConsent();

  const themeMode = await themeModeStore.load();
  await firebaseCore.initialize();

  await appStore().ready;
  const language = languageFromStore(appStore().read(StorageKeys.lang));
  applyLanguage(language);
  // With the language known (until then every address opens the first run), the first screen's
  // code (on the web, its chunks), requests and fonts need not wait for its render.
  ahead('The first screen was not preloaded', () => preloadScreensOf(address, language));
  ahead('The first requests were not asked ahead', () => askFirstRequests(address, language));
  fontLoader.use(language);

  orientation.lockPortrait().catch((error: unknown) => logger.warn('Portrait lock refused', error));

  await fonts;
  return { themeMode, language };
}

/**
 * The privacy choice first (the ads SDK's consent form shows itself when the user must answer),
 * then the ads SDK, only where the choice allows ads: nothing is asked of the ad network before.
 * The start waits for neither: banners, the launch ad and the pre-roll wait for the choice.
 */
function startAdsAfterConsent(): void {
  gatherConsent().then(
    (choice) => {
      if (choice.adsAllowed) startAds();
    },
    (error: unknown) => logger.warn('The privacy choice was not gathered', error),
  );
}

/** Work done ahead only saves time: whatever goes wrong there is logged and start-up goes on. */
function ahead(failure: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    logger.warn(failure, error);
  }
}

type BootState =
  { kind: 'starting' } | { kind: 'ready'; result: StartupResult } | { kind: 'failed' };

/**
 * Runs start-up, then shows the root inside the restart facility and the root error boundary.
 * A start-up that fails, or takes longer than START_UP_TIMEOUT_MS, shows the retry view.
 */
export function Bootstrap() {
  const [state, setState] = useState<BootState>({ kind: 'starting' });
  // The mode in force, outside the restart: a restart rebuilds the root in the mode last chosen.
  const [themeMode, setThemeMode] = useState<ThemeMode | null>(null);
  // The language in force, outside the restart too: a restart rebuilds the root in the last chosen.
  const [language, setLanguage] = useState('');
  const ready = useRef(false);
  const attempts = useRef(0);
  const run = useCallback(() => {
    const attempt = ++attempts.current;
    // Only the latest attempt's failure shows: an older one ending late says nothing new.
    const latest = () => attempt === attempts.current && !ready.current;
    const timer = setTimeout(() => {
      if (!latest()) return;
      logger.error(`Start-up has not ended after ${START_UP_TIMEOUT_MS} ms`);
      setState({ kind: 'failed' });
    }, START_UP_TIMEOUT_MS);
    startUp().then(
      (result) => {
        clearTimeout(timer);
        // A late attempt ending after another one showed the app changes nothing.
        if (ready.current) return;
        ready.current = true;
        setThemeMode(result.themeMode);
        setLanguage(result.language);
        setState({ kind: 'ready', result });
      },
      (error: unknown) => {
        clearTimeout(timer);
        logger.error('Start-up failed', error);
        reportCrash(error, 'start-up');
        if (latest()) setState({ kind: 'failed' });
      },
    );
  }, []);
  useEffect(run, [run]);
  const retry = useCallback(() => {
    setState({ kind: 'starting' });
    run();
  }, [run]);

  if (state.kind === 'ready') {
    return (
      <RootErrorBoundary language={language} themeMode={themeMode}>
        <RestartScope>
          <Ardano
            themeMode={themeMode}
            language={language}
            onThemeModeChange={setThemeMode}
            onLanguageChange={setLanguage}
          />
        </RestartScope>
      </RootErrorBoundary>
    );
  }
  if (state.kind === 'failed') {
    // Start-up failed before the stored language and theme were sure: both languages, dark.
    return <RetryView languages={['fr', 'ar']} themeMode={null} onRetry={retry} />;
  }
  // Until the root can be shown the screen keeps the splash colour.
  return <View style={styles.boot} testID="boot-starting" />;
}

export function main(): void {
  registerRootComponent(Bootstrap);
}

const styles = StyleSheet.create({
  boot: { flex: 1, backgroundColor: '#0D1333' },
});
