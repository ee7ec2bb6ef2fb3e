import { createContext, type ReactNode, useContext, useState } from 'react';

import { HttpClient } from '../services/http_client';
import type { ResponseStore } from '../services/response_store_types';
import type { ServiceOptions } from '../services/service_options';
import type { Transport } from '../services/transport';

/** What every screen's requests go through; empty in the app (the platform's fetch, the shared store). */
export interface ScreenRequests {
  readonly transport?: Transport;
  /** The persistent layer of the response cache; the shared store when absent. */
  readonly store?: ResponseStore;
}

const RequestsContext = createContext<ScreenRequests>({});

/**
 * Places a transport and a response store above the screens (tests and the demo); without one,
 * screens send through the platform's fetch and the shared response store.
 */
export function RequestsProvider(props: ScreenRequests & { children: ReactNode }) {
  const { transport, store, children } = props;
  const [value] = useState<ScreenRequests>(() => ({ transport, store }));
  return <RequestsContext.Provider value={value}>{children}</RequestsContext.Provider>;
}

/** The screen's own client with the response cache attached, made once per screen state. */
export function useScreenClient(): HttpClient {
  const { transport, store } = useContext(RequestsContext);
  const [client] = useState(() => new HttpClient({ transport, store }));
  return client;
}

/** The transport of the screen's plain requests (archive service, records fetched by id). */
export function useScreenTransport(): Transport | undefined {
  return useContext(RequestsContext).transport;
}

/** What a service object is made with for the screen's plain requests. */
export function useServiceOptions(): ServiceOptions {
  const { transport } = useContext(RequestsContext);
  const [options] = useState<ServiceOptions>(() => ({ transport }));
  return options;
}
