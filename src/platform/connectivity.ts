/*
 * Translates NetInfo's connection states into the app's own kinds, for a single check and for a
 * subscription to changes.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityKind } from './connectivity_types';

function kindOf(state: NetInfoState): ConnectivityKind {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    // Takes in NetInfo's unknown state too, so an undetermined link reads as 'other', not 'none'.
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  async check() {
    return kindOf(await NetInfo.fetch());
  },
  onChange(listener) {
    // Kept per subscription: a listener added on Wi-Fi that then moves to cellular hears only
    // 'mobile'.
    let first = true;
    return NetInfo.addEventListener((state) => {
      // NetInfo repeats the current state to a new listener; the first check already covered it.
      if (first) {
        first = false;
        return;
      }
      listener(kindOf(state));
    });
  },
};
