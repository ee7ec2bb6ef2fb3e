import { createContext, type ReactNode, useContext, useState } from 'react';

import { HttpClient } from '../../services/http_client';
import type { ResponseStore } from '../../services/response_store_types';
import type { Transport } from '../../services/transport';

interface ScreenRequests {
  transport?: Transport;
  /** The persistent layer of the response cache; the shared store when absent. */
  store?: ResponseStore;
}

/**
 * What the match screens' clients send through: the platform's fetch and the shared response
 * store, unless a test places doubles above the screen.
 */
const RequestsContext = createContext<ScreenRequests>({});

export function ScreenTransportProvider(props: ScreenRequests & { children: ReactNode }) {
  const { transport, store, children } = props;
  const [value] = useState(() => ({ transport, store }));
  return <RequestsContext.Provider value={value}>{children}</RequestsContext.Provider>;
}

/** The screen's own client with the response cache attached, made once per screen state. */
export function useScreenClient(): HttpClient {
  const { transport, store } = useContext(RequestsContext);
  const [client] = useState(() => new HttpClient({ transport, store }));
  return client;
}

/** The transport of the screen's plain requests (archive service). */
export function useScreenTransport(): Transport | undefined {
  return useContext(RequestsContext).transport;
}
