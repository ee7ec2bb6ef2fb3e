import * as Font from 'expo-font';

import { logger } from '../core/logger';
import { FONT_FILES } from './font_files';
import type { FontLoader } from './fonts_types';

/**
 * The browser downloads the font files; text shows at once in a fallback face and swaps when a
 * file arrives, so the first screen never waits for fonts.
 */
export const fontLoader: FontLoader = {
  async load() {
    const faces = Object.fromEntries(
      Object.entries(FONT_FILES).map(([name, uri]) => [
        name,
        { uri: uri as unknown as string, display: Font.FontDisplay.SWAP },
      ]),
    );
    Font.loadAsync(faces).catch((error: unknown) => logger.warn('Font loading failed', error));
  },
};
