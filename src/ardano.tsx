import {
  useCallback,
  useRef,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from './core/logger';
import { AppNavigator } from './navigation/navigator';
import { connectivity } from './platform/connectivity';
import type { ConnectivityKind } from './platform/connectivity_types';
import { directionProps } from './platform/direction_props';
import { fontLoader } from './platform/fonts';
import { localNotifications } from './platform/local_notifications';
import { textDirection } from './platform/text_direction';
import type { ThemeMode } from './platform/theme_mode_store_types';
import { ThemeSwitcher, useTheme } from './themes/theme_switcher';
import { Themes } from './themes/themes';
import { LanguageContext, tr, translationLanguageOf, translations } from './utilities/i18n';
import {
  type AppLocale,
  chosenLocaleFor,
  isRightToLeft,
  localeFor,
  localeTag,
} from './utilities/locale';
import { ArdanoContext, type ArdanoState, type ChosenLanguage, type RootPage } from './root_state';
import { AlertBannerHost } from './ui/alert_banner_host';
import { ConsentBanner } from './ui/consent_banner';
import { DialogHost } from './ui/dialog_host';
import { showToast, ToastHost } from './ui/toast';
import { appQueryClient } from './requests/query_client';
import { RequestsProvider } from './requests/requests_provider';
import { changeLanguage, setLanguage } from './utilities/language_change';

export type { RootPage } from './root_state';
export { preloadScreensOf } from './navigation/navigator';
export { RootErrorBoundary } from './ui/root_error_boundary';
export { RetryView } from './ui/retry_view';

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
  /** The language the root starts with: the stored "lang", or "" when none was chosen yet. */
  language: string;
  /** Told of every theme mode chosen. */
  onThemeModeChange?: (mode: ThemeMode) => void;
  /** Told of every language chosen, so a restart builds the root in it. */
  onLanguageChange?: (code: string) => void;
}

interface RootLanguage {
  readonly language: string;
  readonly locale: AppLocale;
}

/**
 * Makes `code` the table of `tr`, the texts made outside a component (toasts), derived from the
 * root's language. Called by the setters and start-up, never while a component renders.
 */
export function applyLanguage(code: string): void {
  void translations.changeLanguage(translationLanguageOf(code)).then(nameAlertChannel);
}

/**
 * The alert channel, made at start (before anything may ask for permission) and named again in
 * each language chosen: the name is what the user reads in the system's notification settings.
 */
function nameAlertChannel(): void {
  localNotifications
    .prepareChannel(tr('alert_channel.name'))
    .catch((error: unknown) => logger.warn('The alert channel could not be made', error));
}

/**
 * The root's language, the one owner of it: the state and its setters. A change applies the
 * language outside the tree, drops the answers of the old one, and draws the tree again.
 */
function useRootLanguage(initial: string, onChange?: (code: string) => void) {
  const [current, setCurrent] = useState<RootLanguage>(() => ({
    language: initial,
    locale: localeFor(initial),
  }));
  // What the state holds, readable at any moment: set with each change, before the redraw.
  const inForce = useRef(initial);
  const languageNow = useCallback(() => inForce.current, []);
  const apply = useCallback(
    (code: ChosenLanguage) => {
      inForce.current = code;
      applyLanguage(code);
      // Answers are in the language they were asked in: none of them stands for the new one.
      appQueryClient().clear();
      setCurrent({ language: code, locale: chosenLocaleFor(code) });
      onChange?.(code);
    },
    [onChange],
  );
  const chooseLanguage = useCallback(
    (code: ChosenLanguage) => {
      const stored = setLanguage(code);
      apply(code);
      return stored;
    },
    [apply],
  );
  const from = current.language;
  const switchLanguage = useCallback(
    (code: ChosenLanguage, applied?: () => void) =>
      changeLanguage(from, code, () => {
        apply(code);
        applied?.();
      }),
    [apply, from],
  );
  return { ...current, chooseLanguage, switchLanguage, languageNow };
}

/** The root of the screen tree: language, locale, themes, routes and connectivity. */
export function Ardano(props: ArdanoProps) {
  const { themeMode, onThemeModeChange } = props;
  const { language, locale, chooseLanguage, switchLanguage, languageNow } = useRootLanguage(
    props.language,
    props.onLanguageChange,
  );
  const [page, setPage] = useState<RootPage>('landing');

  useConnectivityWatch(setPage);

  const rtl = isRightToLeft(locale);
  useLayoutEffect(() => textDirection.apply(rtl, localeTag(locale)), [rtl, locale]);
  // The faces of a newly chosen language are fetched at once rather than at their first text.
  useEffect(() => fontLoader.use(locale.languageCode), [locale]);

  // Themes are made anew whenever the language or locale changes (their font follows it); other
  // rebuilds keep the same values, so screens below are not redrawn for nothing.
  const themes = useMemo(
    () => ({
      dark: new Themes(language).darkTheme(),
      light: new Themes(language).lightTheme(),
      locale,
    }),
    [language, locale],
  );
  const state = useMemo(
    () => ({ language, locale, page, chooseLanguage, switchLanguage, languageNow }),
    [language, locale, page, chooseLanguage, switchLanguage, languageNow],
  );

  return (
    <ArdanoContext.Provider value={state}>
      <LanguageContext.Provider value={language}>
        <ThemeSwitcher
          light={themes.light}
          dark={themes.dark}
          initial={themeMode ?? 'dark'}
          onModeChange={onThemeModeChange}
        >
          <RequestsProvider queryClient={appQueryClient()} language={language}>
            <Frame rtl={rtl} />
          </RequestsProvider>
        </ThemeSwitcher>
      </LanguageContext.Provider>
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
          <ConsentBanner />
        </View>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
