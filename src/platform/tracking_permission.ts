import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission } from './tracking_permission_types';

/**
 * iOS asks the user before any use of the advertising id for tracking (App Tracking
 * Transparency); the system shows its dialog once and keeps the answer. Android has no such
 * permission: the consent form's choice alone governs there.
 */
export const trackingPermission: TrackingPermission = {
  async request() {
    if (Platform.OS !== 'ios') return 'unavailable';
    const { granted } = await requestTrackingPermissionsAsync();
    return granted ? 'granted' : 'denied';
  },
};
