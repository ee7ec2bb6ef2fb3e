/*
 * Wraps an element in the contexts a match screen reads: translations, theme, transport with its
 * store, then navigation. The nesting matters because a context reaches only what is rendered
 * below its provider. Each call builds fresh themes and a fresh store, so one render leaves no
 * cached answers to the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { MemoryResponseStore } from '../../../platform/testing/memory_response_store';
import type { Transport } from '../../../services/transport';
import { ThemeSwitcher } from '../../../themes/theme_switcher';
import { Themes } from '../../../themes/themes';
import { translations } from '../../../utilities/i18n';
import { ScreenTransportProvider } from '../screen_client';

/**
 * Made once for the module: a navigator created on each render would be a new component type and
 * would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Renders `element` as the only screen of a page stack, in the dark theme, with the match
 * screens' requests sent through `transport` and a response cache of its own. `extraRoutes` adds screens to open.
 */
export function renderMatchScreen(
  element: ReactElement,
  options: { transport?: Transport; extraRoutes?: string[]; light?: boolean } = {},
) {
  const themes = new Themes();
  // With no transport given, a request rejects instead of reaching a network.
  const transport: Transport =
    options.transport ?? (() => Promise.reject(new Error('no transport in this test')));
  // `screen` comes first and is therefore the initial route; the extra routes render nothing and
  // only give navigation a name to go to.
  return render(
    <I18nextProvider i18n={translations}>
      <ThemeSwitcher
        light={themes.lightTheme()}
        dark={themes.darkTheme()}
        initial={options.light ? 'light' : 'dark'}
      >
        <ScreenTransportProvider transport={transport} store={new MemoryResponseStore()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="screen">{() => element}</Stack.Screen>
              {(options.extraRoutes ?? []).map((name) => (
                <Stack.Screen key={name} name={name}>
                  {() => null}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenTransportProvider>
      </ThemeSwitcher>
    </I18nextProvider>,
  );
}
