import { spawn } from 'node:child_process';

import { writeServiceWorker } from './service_worker_build';
import { writeVerifiedLinks } from './verified_links';

export interface ExportOptions {
  /** Most bundler workers; Metro takes one per core when not given. */
  maxWorkers?: number;
}

/** Runs the repository's Expo CLI; resolves with its exit status and, when piped, what it printed. */
function runExpo(
  args: string[],
  env: NodeJS.ProcessEnv,
  output: 'inherit' | 'pipe',
  cwd?: string,
): Promise<{ status: number | null; printed: string }> {
  const cli = require.resolve('expo/bin/cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      env,
      stdio: output === 'pipe' ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
    child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, printed }));
  });
}

/**
 * Builds the web export of the project in `cwd` (the repository when not given) into `outDir`
 * with the given settings in the environment, with the repository's own Expo CLI, then writes
 * the site's association files for verified links (`/.well-known/`, from the release settings)
 * and its service worker over the exported files (unless `serviceWorker` is false). The build runs
 * in a child process, so several can run side by side; each keeps Metro's cache in the TMPDIR
 * of its environment. Metro's cache is reused between builds: the app's configuration is part
 * of its key (metro.config.js), so a build with other settings never picks up modules built
 * with these.
 */
export async function exportWeb(
  outDir: string,
  env: Record<string, string>,
  output: 'inherit' | 'pipe' = 'inherit',
  cwd?: string,
  serviceWorker = true,
  options: ExportOptions = {},
): Promise<void> {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (options.maxWorkers) args.push('--max-workers', String(options.maxWorkers));
  const result = await runExpo(
    args,
    { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
    output,
    cwd,
  );
  if (result.status !== 0) {
    const detail = output === 'pipe' ? `\n${result.printed}` : '';
    throw new Error(`Web export failed (status ${result.status})${detail}`);
  }
  writeVerifiedLinks(outDir, { ...process.env, ...env });
  if (!serviceWorker) return;
  const worker = await writeServiceWorker(outDir);
  for (const warning of worker.warnings) console.warn(`service worker: ${warning}`);
  if (output === 'inherit') {
    console.log(
      `service worker: ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} KB)`,
    );
  }
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist', {}).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
