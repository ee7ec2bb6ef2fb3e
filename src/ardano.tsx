import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from './core/logger';
import { AppNavigator } from './navigation/navigator';
import { connectivity } from './platform/connectivity';
import type { ConnectivityKind } from './platform/connectivity_types';
import { directionProps } from './platform/direction_props';
import { fontLoader } from './platform/fonts';
import { textDirection } from './platform/text_direction';
import type { ThemeMode } from './platform/theme_mode_store_types';
import { ThemeSwitcher, useTheme } from './themes/theme_switcher';
import { Themes } from './themes/themes';
import { currentLanguage } from './core/current_language';
import { tr, translationLanguageOf, translations } from './utilities/i18n';
import { type AppLocale, isRightToLeft, localeFor, localeTag } from './utilities/locale';
import { ArdanoContext, type ArdanoState, type RootPage } from './root_state';
import { AlertBannerHost } from './widgets/alert_banner_host';
import { DialogHost } from './widgets/dialog_host';
import { showToast, ToastHost } from './widgets/toast';
import { appQueryClient } from './requests/query_client';
import { RequestsProvider } from './requests/requests_provider';

export type { ArdanoState, RootPage } from './root_state';
export { preloadScreensOf } from './navigation/navigator';

/**
 * What a connectivity report does: Wi-Fi or mobile data shows the splash screen, no connection
 * a toast; other kinds of link change nothing.
 */
export function connectivityAction(kind: ConnectivityKind): 'splash' | 'toast' | 'nothing' {
  if (kind === 'wifi' || kind === 'mobile') return 'splash';
  if (kind === 'none') return 'toast';
  return 'nothing';
}

function useConnectivityWatch(setPage: (page: RootPage) => void): void {
  useEffect(() => {
    let cancelled = false;
    const update = (kind: ConnectivityKind) => {
      const action = connectivityAction(kind);
      if (action === 'splash' && !cancelled) setPage('splash');
      else if (action === 'toast') showToast(tr('global_keywords.no_connexion'));
    };
    connectivity.check().then(
      (kind) => {
        if (!cancelled) update(kind);
      },
      (error: unknown) => logger.warn("Couldn't check connectivity status", error),
    );
    const unsubscribe = connectivity.onChange(update);
    // A restart makes a new root with its own subscription; the old one goes with its root.
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }, [setPage]);
}

export interface ArdanoProps {
  /** The theme mode the root starts with: the stored one, or the last chosen before a restart. */
  themeMode: ThemeMode | null;
  /** Told of every theme mode chosen. */
  onThemeModeChange?: (mode: ThemeMode) => void;
}

/** The root of the screen tree: locale, themes, routes and connectivity. */
export function Ardano({ themeMode, onThemeModeChange }: ArdanoProps) {
  const [locale, setLocaleState] = useState<AppLocale>(() => localeFor(currentLanguage));
  const [page, setPage] = useState<RootPage>('landing');

  const setLocale = useCallback((next: AppLocale) => {
    // The tables change with the call, not while the root renders: screens that follow the
    // language are then told of it outside any render.
    void translations.changeLanguage(translationLanguageOf(next.languageCode));
    // Answers are in the language they were asked in: none of them stands for the new one.
    appQueryClient().clear();
    setLocaleState(next);
  }, []);

  useConnectivityWatch(setPage);

  const rtl = isRightToLeft(locale);
  if (translations.language !== translationLanguageOf(locale.languageCode)) {
    // Tables are in memory, so the language in force changes before the children render.
    void translations.changeLanguage(translationLanguageOf(locale.languageCode));
  }
  useLayoutEffect(() => textDirection.apply(rtl, localeTag(locale)), [rtl, locale]);
  // The faces of a newly chosen language are fetched at once rather than at their first text.
  useEffect(() => fontLoader.use(locale.languageCode), [locale]);

  // Themes are made anew whenever the language or locale changes (their font follows it); other
  // rebuilds keep the same values, so screens below are not redrawn for nothing.
  const language = currentLanguage;
  const themes = useMemo(
    () => ({ dark: new Themes().darkTheme(), light: new Themes().lightTheme(), language, locale }),
    [language, locale],
  );
  const state = useMemo(() => ({ locale, page, setLocale }), [locale, page, setLocale]);

  return (
    <ArdanoContext.Provider value={state}>
      <ThemeSwitcher
        light={themes.light}
        dark={themes.dark}
        initial={themeMode ?? 'dark'}
        onModeChange={onThemeModeChange}
      >
        <RequestsProvider queryClient={appQueryClient()}>
          <Frame rtl={rtl} />
        </RequestsProvider>
      </ThemeSwitcher>
    </ArdanoContext.Provider>
  );
}

/**
 * The nearest root state, or null outside the root. Call it while rendering, like a hook; screens
 * call `useArdano()` from root_state, which reads the same context.
 */
Ardano.of = function of(): ArdanoState | null {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useContext(ArdanoContext);
};

function Frame({ rtl }: { rtl: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <View
          testID="ardano-root"
          {...directionProps(rtl)}
          style={[
            styles.fill,
            { backgroundColor: theme.pageBackground, direction: rtl ? 'rtl' : 'ltr' },
          ]}
        >
          <AppNavigator />
          <DialogHost />
          <ToastHost />
          <AlertBannerHost />
        </View>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
