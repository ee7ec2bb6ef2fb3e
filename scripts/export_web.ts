import { spawnSync } from 'node:child_process';

/**
 * Builds the web export into `outDir` with the given settings in the environment. Metro's cache
 * is reused between builds: the app's configuration is part of its key (metro.config.js), so a
 * build with other settings never picks up modules built with these.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  output: 'inherit' | 'pipe' = 'inherit',
): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: output,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    const detail = output === 'pipe' ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
    throw new Error(`Web export failed (status ${result.status})${detail}`);
  }
}
