import type { FirebaseCore } from './firebase_types';

/** The web build talks to the messaging relay instead of Firebase: nothing to start. */
export const firebaseCore: FirebaseCore = {
  async initialize() {},
};
