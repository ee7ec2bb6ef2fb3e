import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

import { restartLocation } from './restart_location';

const RestartContext = createContext<() => void>(() => undefined);

/**
 * Rebuilds everything below it from scratch: every screen state, the root's included, is made
 * anew, starting again from the root page. Start-up is not run again, so the stores and the
 * language keep their state.
 */
export function RestartScope({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    restartLocation.toRoot();
    setGeneration((g) => g + 1);
  }, []);
  return (
    <RestartContext.Provider value={restart}>
      <RestartGeneration key={generation}>{children}</RestartGeneration>
    </RestartContext.Provider>
  );
}

function RestartGeneration({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The function that restarts the app from its root. */
export function useRestart(): () => void {
  return useContext(RestartContext);
}
