import { notifyManager, QueryClient } from '@tanstack/react-query';

/** A promise's turn: no fake or paused clock holds it back. */
function onNextMicrotask(callback: () => void): void {
  void Promise.resolve().then(callback);
}

/**
 * The server state of a screen tree. Answers are asked again each time a screen that shows them
 * is made (the response cache underneath decides whether that reaches the network); a failure is
 * shown at once, since the cache has already stood in for a failed request where it could. Focus
 * and reconnection ask nothing: the screens that follow a live state poll for it.
 */
export function createQueryClient(): QueryClient {
  // Screens hear of an answer on the next microtask rather than on a zero-delay timer: no timer
  // clamp between an answer and its drawing, and a page whose timers are held (a clock paused in a
  // test, a throttled background tab) still draws what arrived. Never while a component draws.
  notifyManager.setScheduler(onNextMicrotask);
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}

/** The app's one client: start-up asks the first screen's requests into it, the root places it. */
let appClient: QueryClient | undefined;

export function appQueryClient(): QueryClient {
  appClient ??= createQueryClient();
  return appClient;
}
