import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet_types';

export const shareSheet: ShareSheet = {
  async share(text) {
    // The system sheet places itself on phones; the rectangle matters only on tablets.
    await Share.share({ message: text });
  },
};
