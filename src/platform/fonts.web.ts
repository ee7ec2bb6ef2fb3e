import { Asset } from 'expo-asset';

import { logger } from '../core/logger';
import { FONT_FILES } from './font_files';
import type { FontLoader } from './fonts_types';

const faces = new Map<string, FontFace>();

function familyOf(language: string): string {
  return language === 'fr' ? 'AnekBangla' : 'Tajawal';
}

/**
 * In the browser every face is made known to the page without being fetched: a face is fetched
 * when the current language asks for it, or when some text first uses it (the scores of an
 * Arabic page use AnekBangla). Text shows at once in a fallback face and swaps when the file
 * arrives, so the first screen never waits for fonts.
 */
export const fontLoader: FontLoader = {
  async prepare() {
    if (faces.size > 0) return;
    for (const [name, module] of Object.entries(FONT_FILES)) {
      const face = new FontFace(name, `url("${Asset.fromModule(module).uri}")`, {
        display: 'swap',
      });
      document.fonts.add(face);
      faces.set(name, face);
    }
  },
  use(language) {
    const family = familyOf(language);
    for (const [name, face] of faces) {
      if (name !== family && !name.startsWith(`${family}-`)) continue;
      if (face.status !== 'unloaded') continue;
      face.load().catch((error: unknown) => logger.warn(`Font ${name} failed to load`, error));
    }
  },
};
