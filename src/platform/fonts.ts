import * as Font from 'expo-font';

import { FONT_FILES } from './font_files';
import type { FontLoader } from './fonts_types';

/** Font files ship inside the app, so loading them all is quick and awaited. */
export const fontLoader: FontLoader = {
  async prepare() {
    await Font.loadAsync(FONT_FILES);
  },
  use() {},
};
