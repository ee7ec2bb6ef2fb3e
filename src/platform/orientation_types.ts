export interface Orientation {
  /** Portrait up only (notched iPhones refuse a lock that includes upside down). */
  lockPortrait(): Promise<void>;
}
