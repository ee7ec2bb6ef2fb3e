import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';

/**
 * The Chromium to drive: CHROMIUM_PATH, or chromium found on PATH; null when there is none.
 * Never downloaded. A CHROMIUM_PATH that names no file is a mistake of the setting, not a
 * machine without a browser: it throws with the path.
 */
export function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    const found = statSync(fromSetting, { throwIfNoEntry: false });
    if (!found?.isFile()) {
      throw new Error(`CHROMIUM_PATH names no file: ${fromSetting}`);
    }
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}
