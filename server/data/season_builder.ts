/*
 * Builds a whole season around one instant, `anchor`, so that it always has matches played, under
 * way and to come. `buildSeason` first makes the teams with their squads, then the competitions
 * and their phases, and then runs one builder per competition. These share a single
 * `MatchFactory`, which numbers the matches, fills in defaults and draws missing scores. As a
 * match's id seeds its score, the order in which the builders run is part of the result.
 */
import { CLUBS, FIRST_NAMES, LAST_NAMES, MEDIA, type Text } from './catalog';
import { DAY, HOUR, MINUTE, startOfDay } from './league_time';
import type {
  CompetitionRecord,
  MatchRecord,
  PhaseRecord,
  PlayerRecord,
  TeamRecord,
} from './league_types';
import { SeededRandom } from './seeded_random';

const FRIENDLY_REFERENCE = 'kUYAf4JRKW1hiIgXVmR0';
/**
 * Must cover the double round robin: 16 clubs give 2 × 15 = 30 rounds, and `buildLeague` reads one
 * phase for each.
 */
const LEAGUE_ROUNDS = 30;
/**
 * Rounds below this one are finished and those above are scheduled; the round itself is written
 * out by hand in `buildCurrentRound`.
 */
const CURRENT_ROUND = 12;
/**
 * Shirt by squad position. It needs at least `SQUAD_SIZE` entries, or the last players would have
 * no number.
 */
const SHIRTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 17, 18, 19, 23, 16, 20, 21, 22];

/**
 * `phases` and `phasesByCompetition` hold the same phase objects, so a change made through one
 * shows in the other. `matches` is in build order, not sorted by kick-off.
 */
export interface Season {
  teams: Map<number, TeamRecord>;
  competitions: CompetitionRecord[];
  phases: Map<number, PhaseRecord>;
  phasesByCompetition: Map<number, PhaseRecord[]>;
  matches: MatchRecord[];
}

const youtubeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** An 11-character video reference in the shape the video host uses. */
export function videoReference(key: string): string {
  // The key is the seed, so different uses should pass different keys.
  const random = new SeededRandom(`video:${key}`);
  let id = '';
  for (let i = 0; i < 11; i++) id += random.pick(youtubeAlphabet.split(''));
  return id;
}

const SQUAD_SIZE = 20;

/**
 * The first and last name of the league's `index`-th player. Consecutive players take consecutive
 * first names, and each turn through the first names shifts the last names by one more, so no two
 * of the first (first names × last names) players share a full name: no player shows in two
 * squads, let alone in both teams of a match.
 */
function nameOf(index: number): { first: Text; last: Text } {
  const first = index % FIRST_NAMES.length;
  const turn = Math.floor(index / FIRST_NAMES.length);
  // At index 0 both names are the first of their lists; one full turn later the first name is the
  // same but the last name is the second.
  return { first: FIRST_NAMES[first], last: LAST_NAMES[(first + turn) % LAST_NAMES.length] };
}

function squadOf(teamId: number): PlayerRecord[] {
  const squad: PlayerRecord[] = [];
  for (let k = 0; k < SQUAD_SIZE; k++) {
    // Each team takes its own block of 20 indexes: team 1 has 0 to 19, team 3 has 40 to 59. Team
    // ids must therefore be distinct and start at 1.
    const { first, last } = nameOf((teamId - 1) * SQUAD_SIZE + k);
    const shirt = SHIRTS[k];
    // Player ids join team and position, so team 3 has 301 to 320. The tenth player carries his
    // shirt as the text "10" and the twentieth has no icon, so both optional shapes appear in
    // every squad.
    squad.push({
      id: teamId * 100 + k + 1,
      teamId,
      number: k === 9 ? String(shirt) : shirt,
      name: { fr: `${first.fr} ${last.fr}`, ar: `${first.ar} ${last.ar}` },
      icon: k === 19 ? undefined : MEDIA.silhouette((k % MEDIA.silhouetteCount) + 1),
    });
  }
  return squad;
}

function seasonLabel(anchor: number): string {
  const d = new Date(anchor);
  // Months count from 0, so 7 is August, where a new season starts. October 2025 and March 2026
  // both give "2026-2025", with the later year first.
  const start = d.getUTCMonth() >= 7 ? d.getUTCFullYear() : d.getUTCFullYear() - 1;
  return `${start + 1}-${start}`;
}

/** "de Kessa", "d'Ardane": French elides "de" before a vowel. */
export const frenchOf = (name: string) =>
  /^[AEIOUYÉÈÂÎ]/i.test(name) ? `d'${name}` : `de ${name}`;

const stadiumOf = (team: TeamRecord): Text => ({
  fr: `Stade municipal ${frenchOf(team.city.fr)}`,
  ar: `الملعب البلدي ${team.city.ar}`,
});

/** Pairings of a single round robin (circle method); the second half mirrors the first. */
function roundRobin(ids: number[]): [number, number][][] {
  const n = ids.length;
  const rounds: [number, number][][] = [];
  const ring = [...ids];
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ring[i];
      const b = ring[n - 1 - i];
      // Swapping sides every other round keeps the club fixed at index 0 from playing the whole
      // first half at home.
      pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    // Moves the last club to index 1 while index 0 stays put. With [1, 2, 3, 4] the first round is
    // 1-4 and 2-3; the ring becomes [1, 4, 2, 3] and gives 3-1 and 2-4 after the swap.
    ring.splice(1, 0, ring.pop() as number);
  }
  return [...rounds, ...rounds.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]))];
}

/**
 * Ids run from 1 in the order of the `add` calls, and they seed both scores and events. An extra
 * call in the middle renumbers every later match and so changes its drawn result.
 */
class MatchFactory {
  private nextId = 1;
  readonly matches: MatchRecord[] = [];

  constructor(private readonly teams: Map<number, TeamRecord>) {}

  /**
   * The home club must be in `teams`, even when the caller passes its own stadium, because the
   * default is worked out first. The record returned is the one stored, so later changes to it
   * reach the season.
   */
  add(
    fields: Omit<MatchRecord, 'id' | 'showDetail' | 'lineups'> & Partial<MatchRecord>,
  ): MatchRecord {
    const id = this.nextId++;
    const random = new SeededRandom(`score:${id}`);
    const goals = () => random.weighted([26, 34, 24, 10, 4, 2]);
    // Order matters here: `fields` comes after the defaults to override them, even with an
    // explicit undefined, and `id` comes last so that no caller can replace it.
    const match: MatchRecord = {
      showDetail: true,
      lineups: 'both',
      stadium: stadiumOf(this.teams.get(fields.homeId) as TeamRecord),
      ...fields,
      id,
    };
    if (match.state === 'finished' || match.state === 'live') {
      // Only missing scores are drawn, so results fixed by a builder survive; scheduled and
      // postponed matches get none.
      match.homeScore ??= goals();
      // Three times in ten the away side loses a goal, never going below 0, which gives the home
      // side a slight advantage.
      match.awayScore ??= Math.max(0, goals() - (random.next() < 0.3 ? 1 : 0));
    }
    this.matches.push(match);
    return match;
  }
}

function buildLeague(
  factory: MatchFactory,
  league: CompetitionRecord,
  phases: PhaseRecord[],
  anchor: number,
  scale: number,
): void {
  const ids = CLUBS.filter((c) => c.role === 'league').map((c) => c.id);
  const rounds = roundRobin(ids);
  const today = startOfDay(anchor);
  rounds.forEach((pairs, r) => {
    const round = r + 1;
    const phase = phases[r];
    if (round === CURRENT_ROUND) {
      buildCurrentRound(factory, league.id, phase.id, pairs, anchor);
      // Fills the current round up to 25 × `scale` matches by repeating its pairings: with 8 pairs
      // and scale 2, 42 are added. At scale 1 nothing is added.
      for (let extra = 0; scale > 1 && extra < 25 * scale - pairs.length; extra++) {
        const [homeId, awayId] = pairs[extra % pairs.length];
        factory.add({
          competitionId: league.id,
          phaseId: phase.id,
          homeId,
          awayId,
          kickoff: anchor + (extra % 2 === 0 ? -1 : 1) * (2 * HOUR + (extra % 48) * 30 * MINUTE),
          state: extra % 2 === 0 ? 'finished' : 'scheduled',
          bench: true,
        });
      }
      return;
    }
    // One week per round, less two days: round 11 starts 9 days ago and round 13 in 5 days.
    const base = today + (round - CURRENT_ROUND) * 7 * DAY - 2 * DAY;
    pairs.forEach(([homeId, awayId], k) => {
      // Three matches a day at 15:00, 17:00 and 19:00 league time, so eight pairs spread over
      // three days.
      const kickoff = base + Math.floor(k / 3) * DAY + (15 + 2 * (k % 3)) * HOUR;
      const future = round > CURRENT_ROUND;
      factory.add({
        competitionId: league.id,
        phaseId: phase.id,
        homeId,
        awayId,
        kickoff,
        state: future ? 'scheduled' : 'finished',
        showDetail: future ? round < CURRENT_ROUND + 3 : (homeId + awayId + round) % 13 !== 0,
        channelName: k % 3 === 0 ? 'Ardano TV' : k % 3 === 1 ? 'Arena Sport 1' : undefined,
        lineups: future && round > CURRENT_ROUND + 1 ? 'none' : 'both',
      });
    });
  });
}

/** The round being played: every state of a match at once. */
function buildCurrentRound(
  factory: MatchFactory,
  competitionId: number,
  phaseId: number,
  pairs: [number, number][],
  anchor: number,
): void {
  // Pairs 0 to 7 are each used once below, so the round needs at least eight. Kick-offs are
  // counted from the anchor itself, not from the start of its day, which keeps the live matches
  // live at any hour.
  const at = (k: number) => ({ competitionId, phaseId, homeId: pairs[k][0], awayId: pairs[k][1] });
  factory.add({
    ...at(0),
    kickoff: anchor - 2 * DAY - 2 * HOUR,
    state: 'finished',
    channelName: 'Ardano TV',
    lineups: 'unequalSubs',
  });
  factory.add({
    ...at(1),
    kickoff: anchor - DAY - 4 * HOUR,
    state: 'finished',
    timeMissing: true,
    lineups: 'homeOnly',
  });
  factory.add({
    ...at(2),
    kickoff: anchor - 55 * MINUTE,
    state: 'live',
    clock: { baseMinute: 34, mode: 'play' },
    typeLive: 'youtube',
    url: videoReference('live-match-youtube'),
    channelName: 'Arena Sport 1',
  });
  factory.add({
    ...at(3),
    kickoff: anchor - 75 * MINUTE,
    state: 'live',
    clock: { baseMinute: 67, mode: 'play' },
    typeLive: 'chaine',
    channelPath: MEDIA.liveStream,
    channelName: 'Ardano TV',
  });
  factory.add({
    ...at(4),
    kickoff: anchor + 3 * HOUR,
    state: 'scheduled',
    channelName: 'Arena Sport 1',
  });
  factory.add({ ...at(5), kickoff: anchor + DAY + 2 * HOUR, state: 'scheduled' });
  factory.add({
    ...at(6),
    kickoff: anchor + DAY + 4 * HOUR,
    state: 'scheduled',
    showDetail: false,
  });
  factory.add({ ...at(7), kickoff: anchor - 3 * HOUR, state: 'postponed', lineups: 'none' });
}

/**
 * Club ids by group. The position in each list decides the fixtures, so reordering a list changes
 * who meets whom and when.
 */
const CUP_GROUPS: Record<string, number[]> = { A: [1, 4, 5, 8], B: [2, 3, 6, 7] };

function buildCup(
  factory: MatchFactory,
  cup: CompetitionRecord,
  phases: PhaseRecord[],
  anchor: number,
): void {
  const today = startOfDay(anchor);
  // Picks by position that cover the six pairings of four clubs once each over three days. Group A
  // opens with 1-4 and 5-8, then plays 1-5 and 8-4, then 8-1 and 4-5.
  const days = [
    [(a: number[]) => [a[0], a[1]], (a: number[]) => [a[2], a[3]]],
    [(a: number[]) => [a[0], a[2]], (a: number[]) => [a[3], a[1]]],
    [(a: number[]) => [a[3], a[0]], (a: number[]) => [a[1], a[2]]],
  ];
  days.forEach((games, d) => {
    Object.entries(CUP_GROUPS).forEach(([group, members], g) => {
      games.forEach((pick, k) => {
        const [homeId, awayId] = pick(members);
        const fields = { competitionId: cup.id, phaseId: phases[d].id, group, homeId, awayId };
        // The first two days are over: they were played 20 and 13 days ago, at 18:00 and 20:00.
        if (d < 2) {
          factory.add({
            ...fields,
            kickoff: today - (20 - 7 * d) * DAY + (18 + k * 2) * HOUR,
            state: 'finished',
          });
        } else if (g === 0 && k === 0) {
          factory.add({
            ...fields,
            kickoff: anchor - 60 * MINUTE,
            state: 'live',
            clock: { baseMinute: 45, mode: 'halftime' },
          });
        } else if (g === 0) {
          factory.add({ ...fields, kickoff: anchor - DAY - 2 * HOUR, state: 'finished' });
        } else {
          factory.add({
            ...fields,
            kickoff: today + 2 * DAY + (17 + 3 * k) * HOUR,
            state: 'scheduled',
            channelName: k === 0 ? 'Ardano TV' : undefined,
          });
        }
      });
    });
  });
  // These pairs are fixed, each with one club from either group; they are not worked out from the
  // results.
  for (const [homeId, awayId] of [
    [1, 3],
    [2, 4],
  ]) {
    factory.add({
      competitionId: cup.id,
      phaseId: phases[3].id,
      homeId,
      awayId,
      kickoff: today + 14 * DAY + 20 * HOUR,
      state: 'scheduled',
      lineups: 'none',
    });
  }
}

/** The side that goes through a finished knockout tie: by the score, then by the shoot-out. */
function winnerOf(tie: MatchRecord): number {
  const [home, away] = [tie.homeScore ?? 0, tie.awayScore ?? 0];
  if (home !== away) return home > away ? tie.homeId : tie.awayId;
  // Equal or absent shoot-out scores send the away side through, so a level tie must have its
  // shoot-out set before this is called.
  return (tie.penHome ?? 0) > (tie.penAway ?? 0) ? tie.homeId : tie.awayId;
}

function buildKnockout(
  factory: MatchFactory,
  cup: CompetitionRecord,
  phases: PhaseRecord[],
  anchor: number,
): void {
  const today = startOfDay(anchor);
  // Drawn from the league clubs, of which eight ties need 16; neighbours in the shuffled list meet
  // each other.
  const order = new SeededRandom('knockout-draw').shuffle(
    CLUBS.filter((c) => c.role === 'league').map((c) => c.id),
  );
  const winners: number[] = [];
  for (let k = 0; k < 8; k++) {
    // Two ties have a fixed 1-1 and a shoot-out, one for each outcome: 4-3 sends the home side
    // through, 5-6 the away side.
    const onPenalties = k === 2 || k === 5;
    const kickoff = today - 30 * DAY + (k % 2) * DAY + (16 + (k % 3) * 2) * HOUR;
    const tie = factory.add({
      competitionId: cup.id,
      phaseId: phases[0].id,
      homeId: order[2 * k],
      awayId: order[2 * k + 1],
      kickoff,
      state: 'finished',
      ...(onPenalties
        ? {
            homeScore: 1,
            awayScore: 1,
            penHome: k === 2 ? 4 : 5,
            penAway: k === 2 ? 3 : 6,
            penaltyStart: kickoff + 125 * MINUTE,
          }
        : {}),
    });
    // A knockout tie has a winner: one level after the game goes to a shoot-out.
    if (tie.homeScore === tie.awayScore && tie.penaltyStart === undefined) {
      // Changes the stored match in place, and must do so before `winnerOf` reads it. The 5-4
      // always favours the home side.
      Object.assign(tie, { penHome: 5, penAway: 4, penaltyStart: kickoff + 125 * MINUTE });
    }
    winners.push(winnerOf(tie));
  }
  // Quarter k takes the winners of ties 2k and 2k + 1, so all eight ties must be settled first.
  const quarter = (k: number) => ({
    competitionId: cup.id,
    phaseId: phases[1].id,
    homeId: winners[2 * k],
    awayId: winners[2 * k + 1],
  });
  const past = today - 2 * DAY + 20 * HOUR;
  factory.add({
    ...quarter(0),
    kickoff: past,
    state: 'finished',
    homeScore: 0,
    awayScore: 0,
    penHome: 3,
    penAway: 2,
    penaltyStart: past + 125 * MINUTE,
  });
  // Kicked off 140 minutes ago with a shoot-out that began 10 minutes ago. The clock starts at 131
  // and `liveMinute` stops it at 150.
  const live = anchor - 140 * MINUTE;
  factory.add({
    ...quarter(1),
    kickoff: live,
    state: 'live',
    homeScore: 2,
    awayScore: 2,
    penHome: 3,
    penAway: 3,
    penaltyStart: anchor - 10 * MINUTE,
    clock: { baseMinute: 131, mode: 'beyond' },
  });
  factory.add({
    ...quarter(2),
    kickoff: today + 5 * DAY + 18 * HOUR,
    state: 'scheduled',
    channelName: 'Ardano TV',
  });
  factory.add({ ...quarter(3), kickoff: today + 5 * DAY + 21 * HOUR, state: 'scheduled' });
}

function buildFriendlies(factory: MatchFactory, friendly: CompetitionRecord, anchor: number): void {
  const today = startOfDay(anchor);
  const guests = CLUBS.filter((c) => c.role === 'guest').map((c) => c.id);
  for (let k = 0; k < 18; k++) {
    const past = k < 10;
    // Steps of 5 around 16 reach every id from 1 to 16 before repeating: 1, 6, 11, 16, 5 and so
    // on. This relies on the league clubs having those ids.
    const leagueTeam = ((k * 5) % 16) + 1;
    const guest = guests[k % guests.length];
    const abroad = k % 3 === 2;
    factory.add({
      competitionId: friendly.id,
      homeId: abroad ? guest : leagueTeam,
      awayId: abroad ? leagueTeam : guest,
      kickoff: past
        ? today - (3 * k + 1) * DAY + 17 * HOUR
        : today + (2 * (k - 10) + 1) * DAY + 19 * HOUR,
      state: past ? 'finished' : 'scheduled',
      ...(abroad ? { stadium: undefined } : {}),
      showDetail: k % 7 !== 3,
      lineups: past ? (k % 2 === 0 ? 'homeOnly' : 'both') : 'none',
      channelName: k % 4 === 0 ? 'Ardano TV' : undefined,
    });
  }
}

export function buildSeason(anchor: number, scale: number): Season {
  const teams = new Map<number, TeamRecord>();
  for (const entry of CLUBS) {
    teams.set(entry.id, { ...entry, icon: MEDIA.teamCrest(entry.id), squad: squadOf(entry.id) });
  }
  const saison = seasonLabel(anchor);
  const phases = new Map<number, PhaseRecord>();
  const phasesByCompetition = new Map<number, PhaseRecord[]>();
  const addPhases = (competitionId: number, labels: Text[]) => {
    // Phase ids join competition and position, so league round 12 is 112 and the cup's third group
    // day is 203. The `currentPhase` values below rely on this.
    const list = labels.map((label, i): PhaseRecord => ({
      id: competitionId * 100 + i + 1,
      competitionId,
      label,
    }));
    list.forEach((p) => phases.set(p.id, p));
    phasesByCompetition.set(competitionId, list);
    return list;
  };
  const competitions: CompetitionRecord[] = [
    {
      id: 1,
      kind: 'league',
      name: { fr: 'Ardano Pro 1', ar: 'البطولة الاحترافية أردانو 1' },
      icon: MEDIA.competitionIcon(1),
      saison,
      order: 1,
      withRanking: true,
      homeRanking: true,
      withScorer: true,
      currentPhase: 100 + CURRENT_ROUND,
    },
    {
      id: 2,
      kind: 'cup',
      name: { fr: "Coupe de l'Excellence", ar: 'كأس التميز' },
      icon: MEDIA.competitionIcon(2),
      saison,
      order: 2,
      withRanking: true,
      homeRanking: false,
      withScorer: true,
      currentPhase: 203,
    },
    {
      id: 3,
      kind: 'knockout',
      name: { fr: 'Coupe Nationale', ar: 'الكأس الوطنية' },
      icon: MEDIA.competitionIcon(3),
      saison,
      order: 3,
      withRanking: false,
      homeRanking: false,
      withScorer: false,
    },
    {
      id: 4,
      kind: 'friendly',
      name: { fr: 'Matchs amicaux', ar: 'المباريات الودية' },
      icon: MEDIA.competitionIcon(4),
      saison,
      order: 4,
      withRanking: false,
      homeRanking: false,
      withScorer: false,
      reference: FRIENDLY_REFERENCE,
    },
  ];
  const roundLabels = Array.from({ length: LEAGUE_ROUNDS }, (_, i) => ({
    fr: `Journée ${i + 1}`,
    ar: `الجولة ${i + 1}`,
  }));
  const leaguePhases = addPhases(1, roundLabels);
  const cupPhases = addPhases(2, [
    { fr: 'Groupes - Journée 1', ar: 'دور المجموعات - الجولة 1' },
    { fr: 'Groupes - Journée 2', ar: 'دور المجموعات - الجولة 2' },
    { fr: 'Groupes - Journée 3', ar: 'دور المجموعات - الجولة 3' },
    { fr: 'Demi-finales', ar: 'نصف النهائي' },
    { fr: 'Finale', ar: 'النهائي' },
  ]);
  // The three group days share one groups object, so changing it for one changes it for all.
  cupPhases.slice(0, 3).forEach((p) => (p.groups = CUP_GROUPS));
  const knockoutPhases = addPhases(3, [
    { fr: 'Huitièmes de finale', ar: 'ثمن النهائي' },
    { fr: 'Quarts de finale', ar: 'ربع النهائي' },
    { fr: 'Demi-finales', ar: 'نصف النهائي' },
    { fr: 'Finale', ar: 'النهائي' },
  ]);
  // Friendlies have no phases; the empty list lets a lookup find an entry for them too.
  phasesByCompetition.set(4, []);

  // Keep this order, since it decides the match ids. A larger `scale` adds league matches and so
  // also renumbers the cups and friendlies that follow.
  const factory = new MatchFactory(teams);
  buildLeague(factory, competitions[0], leaguePhases, anchor, scale);
  buildCup(factory, competitions[1], cupPhases, anchor);
  buildKnockout(factory, competitions[2], knockoutPhases, anchor);
  buildFriendlies(factory, competitions[3], anchor);
  return { teams, competitions, phases, phasesByCompetition, matches: factory.matches };
}

export { CUP_GROUPS };
