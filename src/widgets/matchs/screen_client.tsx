import { createContext, type ReactNode, useContext, useState } from 'react';

import { HttpClient } from '../../services/http_client';
import type { Transport } from '../../services/transport';

/**
 * The transport the match screens' clients send through; the platform's fetch unless a test
 * places a double above the screen.
 */
const TransportContext = createContext<Transport | undefined>(undefined);

export function ScreenTransportProvider(props: { transport: Transport; children: ReactNode }) {
  return (
    <TransportContext.Provider value={props.transport}>{props.children}</TransportContext.Provider>
  );
}

/** The screen's own client with the response cache attached, made once per screen state. */
export function useScreenClient(): HttpClient {
  const transport = useContext(TransportContext);
  const [client] = useState(() => new HttpClient({ transport }));
  return client;
}

/** The transport of the screen's plain requests (archive service). */
export function useScreenTransport(): Transport | undefined {
  return useContext(TransportContext);
}
