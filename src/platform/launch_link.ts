import { Linking } from 'react-native';

import type { LaunchLink } from './launch_link_types';

/** On phones the app reads its launching link once and opens its screen itself. */
export const launchLink: LaunchLink = {
  getInitialLink() {
    return Linking.getInitialURL();
  },
  openedByRouteTable: false,
  loadedPath: () => null,
  onLinkWhileRunning(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
