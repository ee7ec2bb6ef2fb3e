import { spawnSync } from 'node:child_process';

import { writeServiceWorker } from './service_worker_build';

/**
 * Builds the web export into `outDir` with the given settings in the environment, then writes
 * its service worker over the exported files.
 */
export async function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`Web export failed (status ${result.status})`);
  const worker = await writeServiceWorker(outDir);
  for (const warning of worker.warnings) console.warn(`service worker: ${warning}`);
  console.log(
    `service worker: ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} KB)`,
  );
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist', {}).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
