import { logger } from './logger';

/** The languages the app is written in: the only codes the service answers for. */
const LANGUAGES = ['fr', 'ar'] as const;

/**
 * The language a stored "lang" value stands for: "fr" or "ar", or "" (none chosen yet, so the
 * language page asks again) for anything else, which is logged: an unknown code would go into
 * every request and the service refuses it.
 */
export function languageFromStore(value: unknown): string {
  if (value === undefined) return '';
  if ((LANGUAGES as readonly unknown[]).includes(value)) return value as string;
  logger.warn('Stored language is not one of fr, ar; asking again', value);
  return '';
}
