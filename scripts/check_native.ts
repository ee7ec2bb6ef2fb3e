/**
 * Generates the Android and iOS projects from the app configuration in a scratch copy of the
 * repository, so a broken config plugin or setting fails the tests rather than a later native build.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = process.cwd();
const scratch = mkdtempSync(path.join(os.tmpdir(), 'ardano-native-'));
try {
  execFileSync('sh', ['-c', `git ls-files -z | xargs -0 tar -cf - | tar -xf - -C "${scratch}"`], {
    cwd: root,
    stdio: 'inherit',
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
  for (const platform of ['android', 'ios']) {
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
      cwd: scratch,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    });
    if (result.status !== 0) throw new Error(`expo prebuild for ${platform} failed`);
  }
  const expected = [
    'android/app/src/main/AndroidManifest.xml',
    'android/app/google-services.json',
    'ios/Podfile',
  ];
  const missing = expected.filter((file) => !existsSync(path.join(scratch, file)));
  if (missing.length > 0) throw new Error(`Native projects lack ${missing.join(', ')}`);
  console.log('Native projects generated for Android and iOS.');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
