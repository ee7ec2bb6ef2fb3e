import { settings } from '../core/settings';

/** The value with every occurrence of the image host base address removed. */
export function unprefixed(value: string): string {
  const base = settings.imageBaseUrl;
  return base === '' ? value : value.split(base).join('');
}
