import type { RefObject } from 'react';
import type { View } from 'react-native';

import { shareSheet } from '../platform/share_sheet';
import type { ScreenRect, ShareContent, ShareOutcome } from '../platform/share_sheet_types';

function rectOf(element: View | null): Promise<ScreenRect | null> {
  if (!element) return Promise.resolve(null);
  return new Promise((resolve) =>
    element.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}

/**
 * Opens the share sheet with `content` (its text, and the title and link where there are), anchored
 * at the element `anchor` points to; resolves with how the share ended.
 */
export async function shareContent(
  anchor: RefObject<View | null> | null,
  content: ShareContent,
): Promise<ShareOutcome> {
  return shareSheet.share(content, await rectOf(anchor?.current ?? null));
}

/** Opens the share sheet with `text`, anchored at the element `anchor` points to. */
export async function onShare(anchor: RefObject<View | null> | null, text: string): Promise<void> {
  await shareContent(anchor, { text });
}
