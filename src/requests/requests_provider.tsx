import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { type AppServices, createServices, type RequestsSetting } from './app_services';
import { createQueryClient } from './query_client';
import { useLanguage } from '../utilities/i18n';

const RequestsContext = createContext<AppServices | null>(null);

/**
 * The services of screens drawn with no provider above them: the platform's fetch, the shared
 * store, and the tree's language (French with no root above, as the tables' fallback).
 */
const servicesOutsideProvider = new Map<string, AppServices>();

function servicesWithoutProvider(language: string): AppServices {
  let services = servicesOutsideProvider.get(language);
  if (!services) {
    services = createServices({ language });
    servicesOutsideProvider.set(language, services);
  }
  return services;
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
  const { language, transport, store, children } = props;
  // Made again when the language changes: every address says "lang=" of the tree's language.
  const [first] = useState(() => ({ transport, store }));
  const services = useMemo(() => createServices({ language, ...first }), [language, first]);
  const [queryClient] = useState(() => props.queryClient ?? createQueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <RequestsContext.Provider value={services}>{children}</RequestsContext.Provider>
    </QueryClientProvider>
  );
}

/** The league's services of the screen tree. */
export function useServices(): AppServices {
  const placed = useContext(RequestsContext);
  const language = useLanguage();
  return placed ?? servicesWithoutProvider(language);
}
