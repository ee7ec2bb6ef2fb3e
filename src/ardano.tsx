import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from './platform/analytics';
import { connectivity } from './platform/connectivity';
import type { ConnectivityKind } from './platform/connectivity_types';
import { directionProps } from './platform/direction_props';
import { textDirection } from './platform/text_direction';
import type { ThemeMode } from './platform/theme_mode_store_types';
import { ThemeSwitcher, useTheme } from './themes/theme_switcher';
import { Themes } from './themes/themes';
import { currentLanguage } from './utilities/current_language';
import { tr, translationLanguageOf, translations } from './utilities/i18n';
import { type AppLocale, isRightToLeft, localeFor, localeTag } from './utilities/locale';
import {
  linkingOptions,
  type RootStackParamList,
  type RouteEntry,
  routeTable,
} from './utilities/routes';
import { DialogHost } from './widgets/dialog_host';
import { RouteFrame, routeOptions } from './widgets/route_frame';
import { showToast, ToastHost } from './widgets/toast';

/** The root's home screen: the landing page, or the splash screen once a connection shows up. */
export type RootPage = 'landing' | 'splash';

/** What screens may ask of the root. */
export interface ArdanoState {
  readonly locale: AppLocale;
  readonly page: RootPage;
  /** Changes the application locale and rebuilds the root (translations and fonts follow). */
  setLocale(locale: AppLocale): void;
}

const ArdanoContext = createContext<ArdanoState | null>(null);
const Stack = createNativeStackNavigator<RootStackParamList>();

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
    let mounted = true;
    const update = (kind: ConnectivityKind) => {
      const action = connectivityAction(kind);
      if (action === 'splash' && mounted) setPage('splash');
      else if (action === 'toast') showToast(tr('global_keywords.no_connexion'));
    };
    connectivity.check().then(
      (kind) => {
        if (mounted) update(kind);
      },
      (error: unknown) => console.log("Couldn't check connectivity status", error),
    );
    const unsubscribe = connectivity.onChange(update);
    // A restart makes a new root with its own subscription; the old one goes with its root.
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [setPage]);
}

/** The root of the screen tree: locale, themes, routes and connectivity. */
export function Ardano({ themeMode }: { themeMode: ThemeMode | null }) {
  const [locale, setLocaleState] = useState<AppLocale>(() => localeFor(currentLanguage));
  const [page, setPage] = useState<RootPage>('landing');

  const setLocale = useCallback((next: AppLocale) => {
    setLocaleState(next);
  }, []);

  useConnectivityWatch(setPage);

  const rtl = isRightToLeft(locale);
  if (translations.language !== translationLanguageOf(locale.languageCode)) {
    // Tables are in memory, so the language in force changes before the children render.
    void translations.changeLanguage(translationLanguageOf(locale.languageCode));
  }
  useLayoutEffect(() => textDirection.apply(rtl, localeTag(locale)), [rtl, locale]);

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
      <I18nextProvider i18n={translations}>
        <ThemeSwitcher light={themes.light} dark={themes.dark} initial={themeMode ?? 'dark'}>
          <Frame rtl={rtl} />
        </ThemeSwitcher>
      </I18nextProvider>
    </ArdanoContext.Provider>
  );
}

/** The nearest root state, or null outside the root. Call it while rendering, like a hook. */
Ardano.of = function of(): ArdanoState | null {
  // A static reader of the root's context, named as the screens call it.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useContext(ArdanoContext);
};

function Frame({ rtl }: { rtl: boolean }) {
  const theme = useTheme();
  const navigation = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const linking = useMemo(() => linkingOptions(), []);

  const reportScreen = useCallback(() => {
    const name = navigation.current?.getCurrentRoute()?.name;
    if (name) analytics.screenView(name).catch(() => undefined);
  }, []);

  const navigationTheme = useMemo(
    () => ({
      dark: theme.colorScheme.brightness === 'dark',
      colors: {
        primary: theme.colorScheme.primary,
        background: theme.pageBackground,
        card: theme.pageBackground,
        text: theme.primaryColor,
        border: theme.colorScheme.secondaryContainer,
        notification: theme.colorScheme.primary,
      },
      fonts: {
        regular: { fontFamily: theme.fonts.regular, fontWeight: '400' as const },
        medium: { fontFamily: theme.fonts.semiBold, fontWeight: '500' as const },
        bold: { fontFamily: theme.fonts.bold, fontWeight: '700' as const },
        heavy: { fontFamily: theme.fonts.bold, fontWeight: '800' as const },
      },
    }),
    [theme],
  );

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
          <NavigationContainer
            ref={navigation}
            linking={linking}
            theme={navigationTheme}
            onReady={reportScreen}
            onStateChange={reportScreen}
            documentTitle={{ formatter: () => 'Ardano' }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {(Object.entries(routeTable) as [keyof RootStackParamList, RouteEntry<object>][]).map(
                ([name, entry]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    options={({ route }) => routeOptions(route, entry.options)}
                  >
                    {({ route }) => <RouteFrame route={route} component={entry.component} />}
                  </Stack.Screen>
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
