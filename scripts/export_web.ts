import { spawnSync } from 'node:child_process';

import { writeServiceWorker } from './service_worker_build';

/**
 * Builds the web export of the project in `cwd` (the repository when not given) into `outDir`
 * with the given settings in the environment, with the repository's own Expo CLI, then writes
 * its service worker over the exported files (unless `serviceWorker` is false). Metro's cache is
 * reused between builds: the app's configuration is part of its key (metro.config.js), so a
 * build with other settings never picks up modules built with these.
 */
export async function exportWeb(
  outDir: string,
  env: Record<string, string>,
  output: 'inherit' | 'pipe' = 'inherit',
  cwd?: string,
  serviceWorker = true,
): Promise<void> {
  const cli = require.resolve('expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd,
      stdio: output,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) {
    const detail = output === 'pipe' ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
    throw new Error(`Web export failed (status ${result.status})${detail}`);
  }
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
