import type { Match } from '../../models/match';
import { settings } from '../../core/settings';
import { notStartedText } from './match_row_parts';
import { minuteText } from './minute_text';

/** Shown when the record gives no date. */
export const DEFAULT_DATE_TEXT = 'Dim 23/09/2020';
/** Shown when the record gives no stadium. */
export const DEFAULT_STADIUM_NAME = 'Stade Ardano';
/** Shown after "match_page.at" when the record gives no kick-off time. */
export const UNKNOWN_KICK_OFF = '--:--';

function isFrench(language: string): boolean {
  return language === 'fr';
}

/**
 * The action bar's title: "home/away", or while the match is live
 * "home sHome - sAway away".
 */
export function matchTitle(match: Match): string {
  const home = match.teamHome.name;
  const away = match.teamAway.name;
  if (!match.isLive) return `${home}/${away}`;
  return `${home} ${match.sHome} - ${match.sAway} ${away}`;
}

/** Link of a match page opened with its record: public site + "/match/" + id. */
export function publicMatchLink(matchId: number): string {
  return `${settings.siteUrl}/match/${matchId}`;
}

/** Link of a match page opened by id: alternate site + "/match?id=" + id + "&lang=" + lang. */
export function alternateMatchLink(matchId: number, language: string): string {
  return `${settings.alternateSiteUrl}/match?id=${matchId}&lang=${language}`;
}

/** The text handed to the share sheet, in the current language. */
export function shareText(match: Match, link: string, language: string): string {
  const teams = `${match.teamHome.name}/${match.teamAway.name}`;
  if (isFrench(language)) return `Suivie le match ${teams} sur l'application ardano : ${link}`;
  return `تابع مبارة ${teams} على تطبيق أردانو : ${link}`;
}

export interface MinuteBadgeText {
  text: string;
  /** Short minutes are drawn in the numeric family; longer texts in the theme's font. */
  numericFont: boolean;
}

/** The minute badge of a live match, by the app's one minute rule (`minuteText`). */
export function minuteBadgeText(time: string | null, language: string): MinuteBadgeText {
  const minute = minuteText(time, language);
  return { text: minute?.text ?? '', numericFont: minute?.kind !== 'word' };
}

/** A match has started unless its `time` is the not-started text of the current language. */
export function isStarted(match: Match, language: string): boolean {
  return match.time !== notStartedText(language);
}

/** The score line of the header: " - " alone before kick-off. */
export function scoreLine(started: boolean, sHome: string, sAway: string): string {
  return started ? `${sHome} - ${sAway}` : ' - ';
}

/** The penalties line (scores already in parentheses), or null when there is none to show. */
export function penaltiesLine(
  started: boolean,
  hasPenalties: boolean,
  pHome: string,
  pAway: string,
): string | null {
  return started && hasPenalties ? `${pHome} - ${pAway}` : null;
}

export type MatchStream =
  { kind: 'channel'; address: string } | { kind: 'youtube'; address: string };

/**
 * The stream the header plays instead of the pitch banner: the channel address for a "chaine"
 * live, the video reference otherwise. A live whose selected address is missing shows the pitch
 * banner, even when the other address is present, rather than play the wrong kind of stream.
 */
export function streamOf(match: Match): MatchStream | null {
  if (!match.isLive) return null;
  if (match.typeLive === 'chaine') {
    return match.channelUrl ? { kind: 'channel', address: match.channelUrl } : null;
  }
  return match.url ? { kind: 'youtube', address: match.url } : null;
}
