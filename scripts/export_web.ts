import { spawnSync } from 'node:child_process';

/**
 * Builds the web export of the project in `cwd` (the repository when not given) into `outDir`
 * with the given settings in the environment. The Expo CLI is the repository's own.
 */
export function exportWeb(outDir: string, env: Record<string, string>, cwd?: string): void {
  const cli = require.resolve('expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`Web export failed (status ${result.status})`);
}
