import { adRequests } from './ad_requests';
import type { BannerSize } from './ad_banner_types';
import { type DisplayAd, loadDisplayAd } from './display_ad_request';
import type {
  InterstitialAds,
  InterstitialCallbacks,
  InterstitialLabels,
} from './interstitial_ads_types';

/** The portrait interstitial size of the ad networks. */
const INTERSTITIAL_SIZE: BannerSize = { width: 320, height: 480 };
/**
 * The landing page asks for the interstitial 3 s after it is made; one that arrives later would
 * never be shown, so the load gives up then.
 */
export const INTERSTITIAL_LIMIT_MS = 3000;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  properties: Partial<HTMLElementTagNameMap[K]>,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node, properties);
  Object.assign(node.style, style);
  return node;
}

/** The full-screen modal dialog the advert shows in. */
function adDialog(labels: InterstitialLabels): HTMLDialogElement {
  const dialog = element(
    'dialog',
    { dir: document.documentElement.dir || 'auto' },
    {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      maxWidth: 'none',
      maxHeight: 'none',
      margin: '0',
      padding: '0',
      border: '0',
      background: 'rgba(0, 0, 0, 0.88)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
  );
  dialog.setAttribute('aria-label', labels.advert);
  dialog.dataset.testid = 'interstitial-ad';
  return dialog;
}

/** The creative, linking to the advertiser's page. */
function adLink(ad: DisplayAd): HTMLAnchorElement {
  const link = element(
    'a',
    { href: ad.clickThroughUrl, target: '_blank', rel: 'noopener noreferrer sponsored' },
    { display: 'block', maxWidth: '100%', maxHeight: '100%' },
  );
  const picture = element(
    'img',
    {
      src: ad.imageUrl,
      alt: ad.altText,
      width: ad.width,
      height: ad.height,
      referrerPolicy: 'no-referrer',
    },
    { display: 'block', maxWidth: '100vw', maxHeight: 'calc(100vh - 96px)', objectFit: 'contain' },
  );
  link.append(picture);
  return link;
}

/** The round close control in the dialog's top end corner. */
function closeControl(labels: InterstitialLabels): HTMLButtonElement {
  const close = element(
    'button',
    { type: 'button', textContent: '×' },
    {
      position: 'absolute',
      top: '16px',
      insetInlineEnd: '16px',
      width: '48px',
      height: '48px',
      borderRadius: '24px',
      border: '2px solid #FFFFFF',
      background: '#0D1333',
      color: '#FFFFFF',
      fontSize: '28px',
      lineHeight: '1',
      cursor: 'pointer',
    },
  );
  close.setAttribute('aria-label', labels.close);
  close.dataset.testid = 'interstitial-close';
  return close;
}

/** The creative full screen in a modal dialog: Escape or the close control dismisses it. */
function present(
  ad: DisplayAd,
  callbacks: InterstitialCallbacks,
  labels: InterstitialLabels,
): () => void {
  const dialog = adDialog(labels);
  const link = adLink(ad);
  const close = closeControl(labels);
  dialog.append(link, close);

  let open = true;
  const dismiss = () => {
    if (!open) return;
    open = false;
    dialog.close();
    dialog.remove();
    callbacks.onDismissed();
  };
  close.addEventListener('click', dismiss);
  // Escape asks the dialog to cancel; it closes through the same path as the button.
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    dismiss();
  });
  document.body.append(dialog);
  try {
    dialog.showModal();
  } catch (error) {
    open = false;
    dialog.remove();
    callbacks.onFailedToShow(error);
    return () => undefined;
  }
  close.focus();
  adRequests.ping(ad.impressionUrl);
  callbacks.onShown();
  return () => {
    if (!open) return;
    open = false;
    dialog.close();
    dialog.remove();
  };
}

/** The web build's interstitial: the ad server's display creative at the portrait size. */
export const interstitialAds: InterstitialAds = {
  unitName: 'Interstitiel',
  async load(unitPath) {
    const ad = await loadDisplayAd(unitPath, INTERSTITIAL_SIZE, INTERSTITIAL_LIMIT_MS);
    let remove: (() => void) | null = null;
    return {
      show(callbacks, labels) {
        remove = present(ad, callbacks, labels);
      },
      dispose() {
        remove?.();
        remove = null;
      },
    };
  },
};
