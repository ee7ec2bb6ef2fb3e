/*
 * Holds the demo league in memory and answers questions about it: matches by state, form, earlier
 * meetings, tables and scorers. The constructor builds the season first, since the indexes,
 * articles and shorts all draw on its matches and teams. Events, tables and scorer lists are
 * worked out on first request and then kept. Moving a live match on changes its shared record and
 * event list in place, so it must also drop the scorer list that depended on them; the reset
 * undoes this from a saved copy.
 */
import { buildArchive, type ArchiveSeason } from './archive_builder';
import type { Text } from './catalog';
import {
  buildArticles,
  buildShorts,
  type ArticleRecord,
  type ShortRecord,
} from './content_builder';
import { floorToHour } from './league_time';
import {
  endOf,
  liveMinute,
  type MatchRecord,
  type PlayerRecord,
  type TeamRecord,
} from './league_types';
import { eventsOf, lineupOf, type EventRecord } from './match_center';
import { buildSeason, CUP_GROUPS, type Season } from './season_builder';

export interface RankingRow {
  team: TeamRecord;
  /**
   * Counted from 1, but 0 until the whole table has been sorted.
   */
  position: number;
  played: number;
  win: number;
  draw: number;
  lose: number;
  points: number;
  goalsFor: number;
  goalsAgainst: number;
  /**
   * At most five results within this competition, oldest first, as 1, 0 or -1.
   */
  form: number[];
  last?: MatchRecord;
  /**
   * The earliest scheduled match; one that is live now appears neither here nor in last.
   */
  next?: MatchRecord;
}

export interface RankingGroup {
  label: Text;
  rows: RankingRow[];
}

export interface ScorerRow {
  player: PlayerRecord;
  team: TeamRecord;
  goals: number;
}

/** How far an admin call moves a live match on. */
export interface LiveMatchMove {
  minutes: number;
  /**
   * Goals to add, not the new score: 1 on a match at 2-0 gives 3-0.
   */
  homeGoals: number;
  awayGoals: number;
}

/**
 * The id settles equal kick-offs, so the order does not depend on how the list was built.
 */
const byKickoff = (a: MatchRecord, b: MatchRecord) => a.kickoff - b.kickoff || a.id - b.id;
/**
 * Leaves out matches marked bench. The method played of the store tests the state alone and so
 * includes them.
 */
const played = (m: MatchRecord) => m.state === 'finished' && !m.bench;
const FORM_LENGTH = 5;

/** Result of a played match for one team: 1 won, 0 drawn (penalties aside), -1 lost. */
function resultFor(match: MatchRecord, teamId: number): number {
  // Any id other than the home side's is read as the away side, so callers must pass a team of
  // this match. A missing score counts as 0.
  const own = teamId === match.homeId ? match.homeScore : match.awayScore;
  const other = teamId === match.homeId ? match.awayScore : match.homeScore;
  return Math.sign((own ?? 0) - (other ?? 0));
}

/**
 * The whole demo data set, built once from the start time and the scale. Only the live minutes
 * depend on the clock afterwards.
 */
export class LeagueStore {
  /**
   * Start time rounded down to the hour; the season and the dates of articles and shorts are built
   * from it.
   */
  readonly anchor: number;
  readonly season: Season;
  readonly articles: ArticleRecord[];
  readonly videos: ArticleRecord[];
  readonly shorts: ShortRecord[];
  readonly archive: Map<number, ArchiveSeason>;
  readonly matchById = new Map<number, MatchRecord>();
  /**
   * Each list is in kick-off order; matches without a phase are in none of them.
   */
  readonly matchesByPhase = new Map<number, MatchRecord[]>();
  readonly articleById = new Map<number, ArticleRecord>();
  private readonly events = new Map<number, EventRecord[]>();
  /**
   * Never cleared: tables count finished matches only, and a move touches only live ones.
   */
  private readonly rankings = new Map<number, RankingGroup[]>();
  /**
   * Cleared for a competition when one of its live matches moves, because goals in live matches
   * count here.
   */
  private readonly scorers = new Map<number, ScorerRow[]>();
  /** Score and clock of the live matches moved on by the admin calls, as they were built. */
  private readonly builtLive = new Map<
    number,
    Pick<MatchRecord, 'homeScore' | 'awayScore' | 'clock'>
  >();

  constructor(
    readonly startedAt: number,
    readonly scale: number,
  ) {
    this.anchor = floorToHour(startedAt);
    this.season = buildSeason(this.anchor, scale);
    for (const match of this.season.matches) {
      this.matchById.set(match.id, match);
      if (match.phaseId !== undefined) {
        const list = this.matchesByPhase.get(match.phaseId) ?? [];
        list.push(match);
        this.matchesByPhase.set(match.phaseId, list);
      }
    }
    for (const list of this.matchesByPhase.values()) list.sort(byKickoff);
    const clubs = [...this.season.teams.values()].filter((t) => t.role === 'league');
    // Latest first, so that the newest videos cover the most recent matches. The filter makes a
    // new array, which leaves the season's own order untouched by the sort.
    const finished = this.season.matches
      .filter((m) => played(m) && m.competitionId !== 4)
      .sort((a, b) => b.kickoff - a.kickoff);
    this.articles = buildArticles(scale, this.anchor, clubs, finished, (id) => this.team(id));
    this.articles.forEach((a) => this.articleById.set(a.id, a));
    this.videos = this.articles.filter((a) => a.isVideo);
    this.shorts = buildShorts(scale, this.anchor, clubs);
    this.archive = buildArchive();
  }

  /**
   * Throws on an unknown id instead of returning undefined, so callers can use the result without
   * a check.
   */
  team(id: number): TeamRecord {
    const team = this.season.teams.get(id);
    if (!team) throw new Error(`no team ${id}`);
    return team;
  }

  competition(id: number) {
    return this.season.competitions.find((c) => c.id === id);
  }

  /**
   * Builds the list on first use with the imported function of the same name, then hands out that
   * same array each time. moveLiveMatchOn relies on this: the goals it pushes show up for later
   * readers.
   */
  eventsOf(match: MatchRecord): EventRecord[] {
    let list = this.events.get(match.id);
    if (!list) {
      list = eventsOf(match, this.team(match.homeId), this.team(match.awayId));
      this.events.set(match.id, list);
    }
    return list;
  }

  /** Matches still to be played, earliest first. */
  upcoming(): MatchRecord[] {
    return this.season.matches.filter((m) => m.state === 'scheduled').sort(byKickoff);
  }

  /** Played matches, latest end first. */
  played(): MatchRecord[] {
    return this.season.matches
      .filter((m) => m.state === 'finished')
      .sort((a, b) => endOf(b) - endOf(a) || b.id - a.id);
  }

  live(): MatchRecord[] {
    return this.season.matches.filter((m) => m.state === 'live').sort(byKickoff);
  }

  /**
   * Moves a live match on: its clock by `minutes`, its score by the goals given. Undefined when
   * the match is not live. The goals are added to its events at the minute it has reached, after
   * the events it had (which stay as they were); its competition's scorers follow the new score.
   */
  moveLiveMatchOn(id: number, move: LiveMatchMove, now: number): MatchRecord | undefined {
    const match = this.matchById.get(id);
    if (!match || match.state !== 'live') return undefined;
    // Fetched before the score changes, so a list built for the first time here sees the match as
    // it stood.
    const events = this.eventsOf(match);
    // Saved on the first move only. If 1-0 becomes 2-0 and then 3-0, a reset still returns to 1-0;
    // saving again would lose that starting point.
    if (!this.builtLive.has(id)) {
      this.builtLive.set(id, {
        homeScore: match.homeScore,
        awayScore: match.awayScore,
        clock: match.clock ? { ...match.clock } : undefined,
      });
    }
    match.homeScore = (match.homeScore ?? 0) + move.homeGoals;
    match.awayScore = (match.awayScore ?? 0) + move.awayGoals;
    if (match.clock)
      match.clock = { ...match.clock, baseMinute: match.clock.baseMinute + move.minutes };
    const elapsed = (now - this.startedAt) / 60_000;
    // Read after the clock has moved, so the new goals carry the new minute. It falls back to 45
    // when the clock yields no minute, and to 90 without a clock.
    const reached = match.clock ? (liveMinute(match.clock, elapsed) ?? 45) : 90;
    const goal = (away: boolean, n: number) => {
      const lineup = lineupOf(this.team(away ? match.awayId : match.homeId));
      // Takes the next id above the highest in use, with id * 100 as the floor: match 12 without
      // events starts at 1201.
      const last = events.reduce((max, e) => Math.max(max, e.id), id * 100);
      events.push({
        id: last + 1,
        kind: 'goal',
        minute: String(reached),
        away,
        player1: lineup[10 - (n % 6)],
      });
    };
    // n picks the scorer from lineup index 10 down to 5 and then starts again at 10. It restarts
    // with each call and for each side.
    for (let n = 0; n < move.homeGoals; n++) goal(false, n);
    for (let n = 0; n < move.awayGoals; n++) goal(true, n);
    this.scorers.delete(match.competitionId);
    return match;
  }

  /** Puts every live match moved on back as it was built. */
  resetLiveMatches(): void {
    for (const [id, built] of this.builtLive) {
      const match = this.matchById.get(id);
      if (!match) continue;
      // Copies the saved score and clock onto the shared record, so the indexes and lists that
      // hold it see the old values too.
      Object.assign(match, built);
      // Removes the list with the added goals; the next request builds it afresh.
      this.events.delete(id);
      this.scorers.delete(match.competitionId);
    }
    // Emptied so that a later move saves its own starting point again.
    this.builtLive.clear();
  }

  /** Recent results of a team across competitions, oldest first. */
  formOf(teamId: number, competitionId?: number): number[] {
    // Sorted by kick-off before the cut, so the slice keeps the five most recent. Without a
    // competition id, results from all competitions count.
    return this.season.matches
      .filter((m) => played(m) && (m.homeId === teamId || m.awayId === teamId))
      .filter((m) => competitionId === undefined || m.competitionId === competitionId)
      .sort(byKickoff)
      .slice(-FORM_LENGTH)
      .map((m) => resultFor(m, teamId));
  }

  /** Earlier meetings of the two teams this season, latest first. */
  meetingsBefore(match: MatchRecord): MatchRecord[] {
    // Both sides must be in the pair, whichever was at home, so the reverse fixture counts as
    // well.
    const pair = [match.homeId, match.awayId];
    return this.season.matches
      .filter(
        (m) =>
          played(m) &&
          m.id !== match.id &&
          m.kickoff < match.kickoff &&
          pair.includes(m.homeId) &&
          pair.includes(m.awayId),
      )
      .sort((a, b) => b.kickoff - a.kickoff)
      .slice(0, 5);
  }

  /**
   * A league gives one group with an empty label, a cup one group per letter. An unknown id or
   * another kind gives an empty list, which is kept like any other result.
   */
  rankingOf(competitionId: number): RankingGroup[] {
    const cached = this.rankings.get(competitionId);
    if (cached) return cached;
    const competition = this.competition(competitionId);
    let groups: RankingGroup[] = [];
    if (competition?.kind === 'league') {
      const ids = [...this.season.teams.values()]
        .filter((t) => t.role === 'league')
        .map((t) => t.id);
      groups = [{ label: { fr: '', ar: '' }, rows: this.table(competitionId, ids) }];
    } else if (competition?.kind === 'cup') {
      // A further cup group needs its letter here, or its Arabic label would have no letter to
      // show.
      const arabicLetters: Record<string, string> = { A: 'أ', B: 'ب' };
      groups = Object.entries(CUP_GROUPS).map(([letter, ids]) => ({
        label: { fr: `Groupe ${letter}`, ar: `المجموعة ${arabicLetters[letter]}` },
        rows: this.table(competitionId, ids),
      }));
    }
    this.rankings.set(competitionId, groups);
    return groups;
  }

  private table(competitionId: number, teamIds: number[]): RankingRow[] {
    const matches = this.season.matches.filter(
      (m) => m.competitionId === competitionId && !m.bench,
    );
    const rows = teamIds.map((id): RankingRow => {
      // The kick-off order carries through to form, last and next below, which all pick by
      // position.
      const own = matches.filter((m) => m.homeId === id || m.awayId === id).sort(byKickoff);
      const done = own.filter((m) => m.state === 'finished');
      const results = done.map((m) => resultFor(m, id));
      const goalsFor = done.reduce(
        (s, m) => s + ((m.homeId === id ? m.homeScore : m.awayScore) ?? 0),
        0,
      );
      const goalsAgainst = done.reduce(
        (s, m) => s + ((m.homeId === id ? m.awayScore : m.homeScore) ?? 0),
        0,
      );
      // Defeats are what remains: 6 results with 3 wins and 2 draws leave 1 defeat, and 3 * 3 + 2
      // = 11 points.
      const win = results.filter((r) => r === 1).length;
      const draw = results.filter((r) => r === 0).length;
      return {
        team: this.team(id),
        position: 0,
        played: done.length,
        win,
        draw,
        lose: results.length - win - draw,
        points: 3 * win + draw,
        goalsFor,
        goalsAgainst,
        form: results.slice(-FORM_LENGTH),
        last: done[done.length - 1],
        next: own.find((m) => m.state === 'scheduled'),
      };
    });
    // Points first, then goal difference, then goals scored; the team id makes the order definite
    // when all are equal.
    rows.sort(
      (a, b) =>
        b.points - a.points ||
        b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
        b.goalsFor - a.goalsFor ||
        a.team.id - b.team.id,
    );
    rows.forEach((row, i) => (row.position = i + 1));
    return rows;
  }

  scorersOf(competitionId: number): ScorerRow[] {
    const cached = this.scorers.get(competitionId);
    if (cached) return cached;
    const competition = this.competition(competitionId);
    const tally = new Map<number, ScorerRow>();
    if (competition?.withScorer) {
      for (const match of this.season.matches) {
        if (match.competitionId !== competitionId || match.bench) continue;
        for (const event of this.eventsOf(match)) {
          // Counts a goal only when its player1 has a teamId, as a full player record does; others
          // are left out of the tally.
          if (event.kind !== 'goal' || !('teamId' in event.player1)) continue;
          const player = event.player1;
          // The club comes from the player's own record, not from the side the goal was given to.
          const row = tally.get(player.id) ?? { player, team: this.team(player.teamId), goals: 0 };
          row.goals++;
          tally.set(player.id, row);
        }
      }
    }
    // Sorted before the cut to 20, with the player id deciding who stays when goals are level.
    const list = [...tally.values()]
      .sort((a, b) => b.goals - a.goals || a.player.id - b.player.id)
      .slice(0, 20);
    this.scorers.set(competitionId, list);
    return list;
  }
}
