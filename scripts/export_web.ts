import { spawnSync } from 'node:child_process';

import { writeServiceWorker } from './service_worker_build';

/**
 * Builds the web export into `outDir` with the given settings in the environment, then writes
 * its service worker over the exported files. Metro's cache is reused between builds: the app's
 * configuration is part of its key (metro.config.js), so a build with other settings never picks
 * up modules built with these.
 */
export async function exportWeb(
  outDir: string,
  env: Record<string, string>,
  output: 'inherit' | 'pipe' = 'inherit',
): Promise<void> {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: output,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    const detail = output === 'pipe' ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
    throw new Error(`Web export failed (status ${result.status})${detail}`);
  }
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
