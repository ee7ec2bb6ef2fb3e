import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet_types';

export const shareSheet: ShareSheet = {
  async share({ text, title }) {
    // The system sheet places itself on phones; the rectangle matters only on tablets.
    const result = await Share.share({ message: text, title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
