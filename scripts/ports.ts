import { createServer } from 'node:net';

export interface WantedPort {
  port: number;
  /** What listens there, for the message ("the demo league service"). */
  what: string;
  /** The setting that moves it. */
  variable: string;
}

/** Whether nothing listens on `port` of `host`: a listener of ours can take it. */
export function portFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * Fails, before any long build, when a wanted port is taken, naming the port, what wanted it
 * and the setting to change.
 */
export async function checkPortsFree(
  wanted: readonly WantedPort[],
  host = '127.0.0.1',
): Promise<void> {
  const busy: string[] = [];
  for (const { port, what, variable } of wanted) {
    if (!(await portFree(port, host))) {
      busy.push(
        `port ${port} of ${host} (${what}) is in use: stop what holds it or set ${variable}`,
      );
    }
  }
  if (busy.length > 0) throw new PortsBusyError(busy);
}

export class PortsBusyError extends Error {
  constructor(readonly lines: string[]) {
    super(lines.join('\n'));
    this.name = 'PortsBusyError';
  }
}
