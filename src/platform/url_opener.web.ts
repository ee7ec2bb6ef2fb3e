import type { UrlOpener } from './url_opener_types';

export const urlOpener: UrlOpener = {
  async open(url) {
    // A blocked pop-up gives no window.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null || !window.closed;
  },
};
