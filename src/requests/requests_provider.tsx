import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useState } from 'react';

import { type AppServices, createServices, type RequestsSetting } from './app_services';
import { createQueryClient } from './query_client';

export type { RequestsSetting as ScreenRequests } from './app_services';

interface Requests {
  readonly setting: RequestsSetting;
  readonly services: AppServices;
}

const RequestsContext = createContext<Requests | null>(null);

/** The services of screens drawn with no provider above them: the platform's fetch, the shared store. */
let defaultRequests: Requests | undefined;

function requestsOutsideProvider(): Requests {
  defaultRequests ??= { setting: {}, services: createServices() };
  return defaultRequests;
}

export interface RequestsProviderProps extends RequestsSetting {
  /** The server state of the tree; a fresh one when absent (each test gets its own). */
  queryClient?: QueryClient;
  children: ReactNode;
}

/**
 * Places the server state and the league's services above the screens. The root places the app's
 * client over the platform's fetch and the shared store; tests and the demo hand in a transport
 * and a store of their own.
 */
export function RequestsProvider(props: RequestsProviderProps) {
  const { transport, store, children } = props;
  const [requests] = useState<Requests>(() => ({
    setting: { transport, store },
    services: createServices({ transport, store }),
  }));
  const [queryClient] = useState(() => props.queryClient ?? createQueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <RequestsContext.Provider value={requests}>{children}</RequestsContext.Provider>
    </QueryClientProvider>
  );
}

/** The league's services of the screen tree. */
export function useServices(): AppServices {
  return (useContext(RequestsContext) ?? requestsOutsideProvider()).services;
}
