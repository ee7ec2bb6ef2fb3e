export interface AdsService {
  /** Starts the ads SDK; resolves when it is ready. */
  initialize(): Promise<void>;
  setRequestConfiguration(config: { testDeviceIdentifiers: string[] }): Promise<void>;
}
