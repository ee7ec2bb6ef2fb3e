export type ConnectivityKind =
  'wifi' | 'mobile' | 'none' | 'bluetooth' | 'ethernet' | 'vpn' | 'other';

export interface Connectivity {
  /** The connection in use now; rejects when the platform cannot tell. */
  check(): Promise<ConnectivityKind>;
  /** Calls `listener` on every later change; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}
