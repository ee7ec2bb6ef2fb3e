import { act } from '@testing-library/react-native/pure';

function timersAreFake(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/**
 * Lets pending work finish inside `act`: promise callbacks and, with real timers, one turn of the
 * event loop (the client looks its cache up before a request reaches the transport).
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    if (!timersAreFake()) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
