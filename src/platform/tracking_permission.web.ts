import type { TrackingPermission } from './tracking_permission_types';

/** Browsers have no permission to track: the privacy banner's answer alone governs. */
export const trackingPermission: TrackingPermission = {
  async request() {
    return 'unavailable';
  },
};
