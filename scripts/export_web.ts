import { spawnSync } from 'node:child_process';

/**
 * Builds the web export of the project in `cwd` (the repository when not given) into `outDir`
 * with the given settings in the environment, with the repository's own Expo CLI. Metro's cache
 * is reused between builds: the app's configuration is part of its key (metro.config.js), so a
 * build with other settings never picks up modules built with these.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  output: 'inherit' | 'pipe' = 'inherit',
  cwd?: string,
): void {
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
}
