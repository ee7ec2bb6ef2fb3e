import type { LaunchAddress } from './launch_address_types';

/**
 * Phones open on the root's own page; a launching link is handled later by the link handling,
 * so nothing is known ahead of the first screen.
 */
export const launchAddress: LaunchAddress = () => null;
