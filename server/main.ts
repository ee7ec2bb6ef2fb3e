import { adminWanted, startServer } from './app';

/** Refused requests and failures by default; ARDANO_DEMO_LOG_LEVEL=info shows every request. */
function logLevelOf(value: string | undefined): 'error' | 'warn' | 'info' | 'debug' {
  // A missing or unknown value falls back to 'warn'.
  return value === 'error' || value === 'info' || value === 'debug' ? value : 'warn';
}

/** `npm run server`: the demo league service on ARDANO_DEMO_HOST:ARDANO_DEMO_PORT (127.0.0.1:8787). */
async function main(): Promise<void> {
  const port = Number(process.env.ARDANO_DEMO_PORT ?? 8787);
  const scale = Number(process.env.ARDANO_DEMO_SCALE ?? 1);
  const host = process.env.ARDANO_DEMO_HOST ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `ARDANO_DEMO_PORT: expected a port number, got ${process.env.ARDANO_DEMO_PORT}`,
    );
  }
  const server = await startServer({
    port,
    host,
    scale,
    logger: true,
    logLevel: logLevelOf(process.env.ARDANO_DEMO_LOG_LEVEL),
    admin: adminWanted(process.env.ARDANO_DEMO_ADMIN),
    publicUrl: process.env.ARDANO_DEMO_PUBLIC_URL || undefined,
    publishKey: process.env.ARDANO_RELAY_PUBLISH_KEY || undefined,
  });
  console.log(`Ardano demo league service listening on ${server.url} (scale ${scale})`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
