/**
 * One shard's stack of the browser suite in a process of its own: the demo league service and
 * the static server of the shard's web export, each on the shard's port. Prints one line
 * `ready {"demo":…,"app":…}` once both listen; stops when its parent closes stdin or sends
 * SIGTERM. A process per shard keeps one shard's service load off the others' event loop.
 */
import { serveStatic } from '../scripts/static_server';
import { startServer } from '../server/app';

async function main(): Promise<void> {
  const [outDir, demoPort, webPort] = process.argv.slice(2);
  const demo = await startServer({ port: Number(demoPort), host: '127.0.0.1' });
  const web = await serveStatic(outDir, Number(webPort));
  process.stdout.write(`ready ${JSON.stringify({ demo: demo.url, app: web.url })}\n`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([web.close(), demo.close()]);
    process.exit(0);
  };
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
