/** The answer to the platform's permission to track (iOS App Tracking Transparency). */
export type TrackingAnswer = 'granted' | 'denied' | 'unavailable';

export interface TrackingPermission {
  /**
   * Asks once where the platform has the permission (iOS), and answers the stored answer after
   * that; 'unavailable' where there is none to ask (Android, the web).
   */
  request(): Promise<TrackingAnswer>;
}
