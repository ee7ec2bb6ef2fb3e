export interface FirebaseCore {
  /** Makes sure the default Firebase app exists. */
  initialize(): Promise<void>;
}
