import { logger } from '../../core/logger';
import type { Match } from '../../models/match';
import { diffDateTime } from '../../utilities/date_helper';

export interface MatchRowFlags {
  showPhase?: boolean;
  showDate?: boolean;
  showTime?: boolean;
  showCompetition?: boolean;
}

/** Which parts the centre of a match row holds, in the order they are drawn. */
export interface MatchRowParts {
  date: boolean;
  kickOff: boolean;
  score: boolean;
  penalties: boolean;
  channel: boolean;
  liveBadge: boolean;
  phase: boolean;
  competition: boolean;
}

/** The text a match's `time` holds until it starts, in `language`. */
export function notStartedText(language: string): string {
  return language === 'fr' ? 'Pas encore commencé' : 'لم تبدأ بعد';
}

/** The label of the competition chip when the match names none. */
export const DEFAULT_COMPETITION_LABEL = 'Ardano D1';

/**
 * Whether the scheduled moment lies at least a second in the past (`diffDateTime`; taken
 * from its own module so the row's rules stay free of the navigation code). A text that is no date-time is
 * logged and counts as not started, so the row shows its kick-off time and no score.
 */
function hasStarted(match: Match, now: Date = new Date()): boolean {
  try {
    return diffDateTime(match.scheduledMatchAt, now);
  } catch (error) {
    logger.warn(`Match ${match.id}: scheduledMatchAt is not a date-time`, error);
    return false;
  }
}

export function matchRowParts(
  match: Match,
  flags: MatchRowFlags,
  language: string,
  now: Date = new Date(),
): MatchRowParts {
  const started = hasStarted(match, now);
  const waiting = match.time === notStartedText(language);
  const score = match.isLive || (started && !waiting);
  return {
    date: flags.showDate === true,
    kickOff:
      flags.showTime === true && !match.isLive && (!started || match.time === null || waiting),
    score,
    penalties: score && match.startPenaltyPhase !== null,
    channel: !match.isLive && !started && match.channelName !== null,
    liveBadge: match.isLive,
    phase: flags.showPhase === true,
    competition: flags.showCompetition === true,
  };
}
