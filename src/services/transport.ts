/** What a GET brought back: the status and the raw body bytes. */
export interface TransportResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/**
 * Sends one GET. Rejects when no answer arrives (no network, dropped connection, a platform
 * time-out); any status is an answer.
 */
export type Transport = (url: string) => Promise<TransportResponse>;

/** The platform's fetch, with no time-out of our own and no default headers. */
export const fetchTransport: Transport = async (url) => {
  const response = await fetch(url, { method: 'GET' });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, bytes };
};
