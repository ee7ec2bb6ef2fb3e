import type { ClubEntry, Text } from './catalog';

export interface PlayerRecord {
  id: number;
  teamId: number;
  /** Shirt number; a few are kept as text, as the league's own feed sometimes sends them. */
  number: number | string;
  name: Text;
  icon?: string;
}

export interface TeamRecord extends ClubEntry {
  icon: string;
  squad: PlayerRecord[];
}

type CompetitionKind = 'league' | 'cup' | 'knockout' | 'friendly';

export interface CompetitionRecord {
  id: number;
  kind: CompetitionKind;
  name: Text;
  icon: string;
  saison: string;
  order: number;
  withRanking: boolean;
  homeRanking: boolean;
  withScorer: boolean;
  reference?: string;
  currentPhase?: number;
}

export interface PhaseRecord {
  id: number;
  competitionId: number;
  label: Text;
  /** Group of the phase's matches ("A", "B"), for group stages. */
  groups?: Record<string, number[]>;
}

type MatchState = 'scheduled' | 'live' | 'finished' | 'postponed';

interface LiveClock {
  /** Minute shown when the service started; it moves on with the clock. */
  baseMinute: number;
  /** "play": up to 90, where it stays; "beyond": past 130 (extra time and penalties); "halftime": a state word. */
  mode: 'play' | 'beyond' | 'halftime';
}

/** A match in play stops moving at the end of normal time: it never goes back to 1. */
const LAST_PLAY_MINUTE = 90;
/** A match past 130 moves on for this long at most (the shoot-out's length). */
const BEYOND_SPAN = 19;

/**
 * The minute a live clock shows `elapsed` minutes after the service started, or null at half
 * time. It only ever moves forward.
 */
export function liveMinute(clock: LiveClock, elapsed: number): number | null {
  const moved = Math.max(0, Math.floor(elapsed));
  switch (clock.mode) {
    case 'halftime':
      return null;
    case 'beyond':
      return clock.baseMinute + Math.min(moved, BEYOND_SPAN);
    case 'play':
      return Math.max(clock.baseMinute, Math.min(clock.baseMinute + moved, LAST_PLAY_MINUTE));
  }
}

export interface MatchRecord {
  id: number;
  competitionId: number;
  phaseId?: number;
  group?: string;
  homeId: number;
  awayId: number;
  kickoff: number;
  state: MatchState;
  homeScore?: number;
  awayScore?: number;
  penHome?: number;
  penAway?: number;
  penaltyStart?: number;
  clock?: LiveClock;
  showDetail: boolean;
  stadium?: Text;
  channelName?: string;
  typeLive?: 'youtube' | 'chaine';
  /** YouTube reference of the broadcast. */
  url?: string;
  /** The service's own stream file, as a media path. */
  channelPath?: string;
  /** A finished match whose feed carries no "time". */
  timeMissing?: boolean;
  lineups: 'both' | 'homeOnly' | 'unequalSubs' | 'none';
  /** Extra matches added for benchmarks; they count for no ranking. */
  bench?: boolean;
}

/** End of a match, for "endMatchAt" sorting. */
export function endOf(match: MatchRecord): number {
  return match.kickoff + (match.penaltyStart !== undefined ? 150 : 110) * 60 * 1000;
}
