import type { RefObject } from 'react';
import type { View } from 'react-native';

import { logger } from '../core/logger';
import type { ShareContent, ShareOutcome } from '../platform/share_sheet_types';
import { tr } from '../utilities/i18n';
import { shareContent } from '../utilities/share_helper';
import { showAppDialog } from './dialog_host';
import { ShareLinkDialog } from './share_link_dialog';
import { showToast } from './toast';

/**
 * Shares `content` and tells the user what happened when it was not the share sheet: the link
 * copied ("Lien copié"), or, when it could be neither shared nor copied, the link shown for the
 * user to copy. Resolves with how the share ended.
 */
export async function shareWithFeedback(
  anchor: RefObject<View | null> | null,
  content: ShareContent,
): Promise<ShareOutcome> {
  let outcome: ShareOutcome;
  try {
    outcome = await shareContent(anchor, content);
  } catch (error) {
    logger.warn('Share failed', error);
    outcome = 'failed';
  }
  if (outcome === 'copied') showToast(tr('share.link_copied'));
  if (outcome === 'failed') {
    const link = content.link ?? content.text;
    await showAppDialog<void>(
      (close) => <ShareLinkDialog link={link} close={() => close()} />,
      undefined,
      tr('share.copy_title'),
    );
  }
  return outcome;
}
