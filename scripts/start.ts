/**
 * `npm start`: builds the web app, then serves it with the demo league service on 127.0.0.1.
 * For live reloading while editing, run `npm run server` and `npm run web` instead.
 */
import { spawn } from 'node:child_process';

import { adminWanted, startServer } from '../server/app';
import { exportWeb } from './export_web';
import { checkPortsFree, PortsBusyError } from './ports';
import { serveStatic } from './static_server';

const DEMO_PORT = Number(process.env.ARDANO_DEMO_PORT ?? 8787);
const WEB_PORT = Number(process.env.ARDANO_WEB_PORT ?? 8081);

async function main(): Promise<void> {
  // The export takes a while: a busy port is told before it, not as a stack trace after.
  await checkPortsFree([
    { port: DEMO_PORT, what: 'the demo league service', variable: 'ARDANO_DEMO_PORT' },
    { port: WEB_PORT, what: 'the web app', variable: 'ARDANO_WEB_PORT' },
  ]);
  await exportWeb('dist', {
    ARDANO_DEMO_PORT: String(DEMO_PORT),
    ARDANO_WEB_PORT: String(WEB_PORT),
  });
  const demo = await startServer({
    port: DEMO_PORT,
    host: '127.0.0.1',
    admin: adminWanted(process.env.ARDANO_DEMO_ADMIN),
    publicUrl: process.env.ARDANO_DEMO_PUBLIC_URL || undefined,
    publishKey: process.env.ARDANO_RELAY_PUBLISH_KEY || undefined,
  });
  const web = await serveStatic('dist', WEB_PORT);
  console.log(`\nDemo league service: ${demo.url}`);
  console.log(`Ardano (web):        ${web.url}\n`);
  if (process.env.DISPLAY || process.platform === 'darwin') {
    const opener = process.platform === 'darwin' ? 'open' : 'xdg-open';
    spawn(opener, [web.url], { stdio: 'ignore', detached: true })
      .on('error', () => undefined)
      .unref();
  }
  const stop = async () => {
    await web.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof PortsBusyError ? error.message : error);
  process.exit(1);
});
