import type { LaunchLink } from './launch_link_types';

/** The page's address as it was loaded, before the navigator rewrites it. */
const loadedAddress = typeof window === 'undefined' ? null : window.location.href;

/** On the web the page's address is the launching link, and the route table opens it. */
export const launchLink: LaunchLink = {
  async getInitialLink() {
    return loadedAddress;
  },
  openedByRouteTable: true,
  loadedPath() {
    if (loadedAddress === null) return null;
    const { pathname, search } = new URL(loadedAddress);
    return `${pathname}${search}`;
  },
  // The page's address changes through the route table, which opens its screen.
  onLinkWhileRunning: () => () => undefined,
};
