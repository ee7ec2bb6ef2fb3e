import type { LaunchAddress } from './launch_address_types';

/** The browser's address bar: path and query. */
export const launchAddress: LaunchAddress = () =>
  `${window.location.pathname}${window.location.search}`;
