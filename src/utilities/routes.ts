import type { LinkingOptions } from '@react-navigation/native';
import { settings } from './settings';

/** The app's own link scheme, as in the build configuration. */
export const APP_SCHEME = 'ardano';

/** Every screen of the page stack and its parameters. */
export type RootStackParamList = {
  root: undefined;
};

/** One route table for deep links, shared links and web addresses. */
export function linkingOptions(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`, settings.siteUrl],
    config: {
      screens: {
        root: '',
      },
    },
  };
}
