import { logger } from '../../core/logger';
import type { Stats } from '../../models/stats';

export interface StatLineTexts {
  home: string;
  label: string;
  away: string;
  /** Part of the bar filled from the reading start, 0 to 1. */
  share: number;
}

/** Shown in place of a value the service did not send. */
const MISSING_VALUE = '-';
const EVEN = 0.5;

function wholeNumber(value: string | null): number | null {
  return value !== null && /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

function shown(value: string | null, percent: boolean): string {
  if (value === null) return MISSING_VALUE;
  return percent ? `${value}%` : value;
}

/**
 * The texts and bar share of one statistic: home ÷ (home + away), half when both are 0. A value
 * that is missing or not a whole number is shown as sent (a dash when missing), and its bar is
 * even.
 */
export function statLineTexts(stats: Stats): StatLineTexts {
  const percent = stats.percent === true;
  const home = wholeNumber(stats.home);
  const away = wholeNumber(stats.away);
  let share = EVEN;
  if (home === null || away === null) {
    logger.warn(
      `Statistic ${JSON.stringify(stats.label)}: values ${stats.home}/${stats.away} are not whole numbers`,
    );
  } else if (home + away > 0) {
    share = home / (home + away);
  }
  return {
    home: shown(stats.home, percent),
    label: (stats.label ?? '').toUpperCase(),
    away: shown(stats.away, percent),
    share,
  };
}
