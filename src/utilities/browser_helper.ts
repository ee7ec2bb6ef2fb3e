import { urlOpener } from '../platform/url_opener';

/** Only web addresses are handed to the platform; anything else could run or read local data. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

function isWebAddress(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens a web address with the default browser; fails with "Could not launch " + the address. */
export async function launchInBrowser(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await urlOpener.open(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}
