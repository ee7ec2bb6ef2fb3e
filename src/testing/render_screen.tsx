import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useCallback, useState } from 'react';

import { Ardano } from '../ardano';
import { RestartScope } from '../platform/restart';
import type { ThemeMode } from '../platform/theme_mode_store_types';
import { MemoryResponseStore } from '../services/memory_response_store';
import { RequestsProvider } from '../requests/requests_provider';
import type { ResponseStore } from '../services/response_store_types';
import type { Transport } from '../services/transport';
import { ThemeSwitcher } from '../themes/theme_switcher';
import { Themes } from '../themes/themes';
import { LanguageContext } from '../utilities/i18n';
import { ToastHost } from '../ui/toast';
import { chooseTestLanguage, testLanguage } from './test_language';

export { settle } from './settle';

export interface RenderScreenOptions {
  /** Where the screen's requests go; by default every request fails, so nothing leaves the test. */
  transport?: Transport;
  /** The response cache's store; a fresh in-memory one by default. */
  store?: ResponseStore;
  /** The light theme instead of the dark one. */
  light?: boolean;
  /** Route names the screen may open; they draw nothing. */
  extraRoutes?: readonly string[];
  /** Routes the screen may open, drawn by these components with the route's parameters as props. */
  routes?: Readonly<Record<string, ComponentType<object>>>;
  /**
   * A route of `routes` or `extraRoutes` already open above the screen when it is made, as an
   * address opens a page above the app's root.
   */
  openAbove?: string;
  /** The language the screen is drawn in; the one the test chose with chooseTestLanguage by default. */
  language?: string;
}

const Stack = createNativeStackNavigator();

const noTransport: Transport = () => Promise.reject(new Error('no transport in this test'));

/**
 * Renders `screen` as the first page of a stack, the way the app draws it: translations, the
 * theme, the requests provider with a transport and a store of the test's, and the toast host.
 */
export function renderScreen(
  screen: ReactElement | (() => ReactElement),
  options: RenderScreenOptions = {},
): RenderResult {
  const language = options.language ?? testLanguage();
  const themes = new Themes(language);
  const draw = typeof screen === 'function' ? screen : () => screen;
  return render(
    <LanguageContext.Provider value={language}>
      <ThemeSwitcher
        light={themes.lightTheme()}
        dark={themes.darkTheme()}
        initial={options.light ? 'light' : 'dark'}
      >
        <RequestsProvider
          language={language}
          transport={options.transport ?? noTransport}
          store={options.store ?? new MemoryResponseStore()}
        >
          <NavigationContainer
            initialState={
              options.openAbove
                ? { index: 1, routes: [{ name: 'screen' }, { name: options.openAbove }] }
                : undefined
            }
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="screen">{draw}</Stack.Screen>
              {Object.entries(options.routes ?? {}).map(([name, Component]) => (
                <Stack.Screen key={name} name={name}>
                  {({ route }) => <Component {...(route.params ?? {})} />}
                </Stack.Screen>
              ))}
              {(options.extraRoutes ?? []).map((name) => (
                <Stack.Screen key={name} name={name}>
                  {() => null}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </RequestsProvider>
      </ThemeSwitcher>
    </LanguageContext.Provider>,
  );
}

/**
 * Renders the whole app from its root, inside the restart facility, as start-up shows it: for
 * tests of the first run, the landing page and the home page.
 */
export function renderApp(
  themeMode: ThemeMode | null = 'dark',
  language: string = testLanguage(),
): RenderResult {
  return render(appElement(themeMode, language));
}

/**
 * The tree `renderApp` draws, for a test that rerenders the app: the root starts in `language`
 * (the one the test chose by default) and a restart builds it in the language last chosen.
 */
export function appElement(
  themeMode: ThemeMode | null = 'dark',
  language: string = testLanguage(),
): ReactElement {
  return <AppInLanguage themeMode={themeMode} language={language} />;
}

/**
 * The app in the language it starts in; a language the user chooses in it becomes the test's
 * language too, as start-up's state keeps it (the test reads it with `testLanguage()`).
 */
function AppInLanguage(props: { themeMode: ThemeMode | null; language: string }) {
  const [language, setLanguage] = useState(props.language);
  const chosen = useCallback((code: string) => {
    chooseTestLanguage(code);
    setLanguage(code);
  }, []);
  return (
    <RestartScope>
      <Ardano themeMode={props.themeMode} language={language} onLanguageChange={chosen} />
    </RestartScope>
  );
}
