import { logger } from '../core/logger';
import type { ShareSheet } from './share_sheet_types';

/** Copies `text` through the clipboard API, or the older copy command where it is refused. */
async function copied(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    logger.warn('Share: the clipboard refused the link', error);
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** The browser's share sheet where there is one; otherwise the link goes to the clipboard. */
export const shareSheet: ShareSheet = {
  async share({ text, title, link }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(title ? { title, text } : { text });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        logger.warn('Share: the share sheet failed', error);
      }
    }
    return (await copied(link ?? text)) ? 'copied' : 'failed';
  },
};
