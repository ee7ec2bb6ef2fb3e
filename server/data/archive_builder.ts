/*
 * Builds past league seasons, with their matches, table and top scorers, from a generator seeded
 * with the season id. buildArchive handles each season in one pass: it shuffles the clubs, pairs
 * them in a double round robin, gives each match a status and perhaps a score, adds the played
 * matches up into a table and takes the scorers from the ranked clubs. These steps share one
 * generator, so adding, dropping or reordering a draw can change what comes after it in that
 * season.
 */
import { CLUBS, FIRST_NAMES, LAST_NAMES, type ClubEntry, type Text } from './catalog';
import { DAY, HOUR } from './league_time';
import { SeededRandom } from './seeded_random';

/** Season ids and the year their first half was played in. */
const ARCHIVE_SEASONS: { id: number; startYear: number }[] = [
  { id: 42, startYear: 2022 },
  { id: 41, startYear: 2021 },
  { id: 40, startYear: 2020 },
  { id: 38, startYear: 2019 },
  { id: 21, startYear: 2018 },
  { id: 20, startYear: 2017 },
];

/** Status words of the archive feed; the app compares the French words as they stand. */
export const ARCHIVE_STATUS = {
  played: { word: 'Terminé', translated: { fr: 'Terminé', ar: 'انتهت' } },
  live: { word: 'En direct', translated: { fr: 'En direct', ar: 'مباشر' } },
  postponed: { word: 'Reporté', translated: { fr: 'Reporté', ar: 'مؤجلة' } },
  unplayed: { word: 'Non joué', translated: { fr: 'Non joué', ar: 'لم تلعب' } },
} as const;

export interface ArchiveMatch {
  id: number;
  journee: number;
  home: ClubEntry;
  away: ClubEntry;
  /** Kick-off; undefined when the archive lost the date. */
  kickoff?: number;
  status: keyof typeof ARCHIVE_STATUS;
  homeScore?: number;
  awayScore?: number;
  liveLabel?: string;
}

export interface ArchiveRow {
  club: ClubEntry;
  play: number;
  /**
   * Draws have no field of their own: they are points - 3 * won, so 20 points with 6 wins means 2
   * draws.
   */
  won: number;
  points: number;
  goalsFor: number;
  goalsAgainst: number;
  status: number;
  old: number;
}

export interface ArchiveScorer {
  teamId: number;
  playerId: number;
  name: Text;
  goals: number;
}

export interface ArchiveSeason {
  id: number;
  matches: ArchiveMatch[];
  ranking: ArchiveRow[];
  scorers: ArchiveScorer[];
}

function seasonClubs(index: number): ClubEntry[] {
  const league = CLUBS.filter((c) => c.role === 'league');
  const former = CLUBS.filter((c) => c.role === 'former');
  // Each older season swaps in more of the clubs that have since gone down.
  const swaps = Math.min(index, former.length);
  return [...league.slice(0, league.length - swaps), ...former.slice(0, swaps)];
}

export function buildArchive(): Map<number, ArchiveSeason> {
  const seasons = new Map<number, ArchiveSeason>();
  // The order of the list matters as well as the ids: the index sets how many clubs are swapped,
  // and only index 0 can hold a live match.
  ARCHIVE_SEASONS.forEach(({ id, startYear }, index) => {
    const random = new SeededRandom(`archive:${id}`);
    const clubs = random.shuffle(seasonClubs(index));
    const n = clubs.length;
    const ring = [...clubs];
    const firstLeg: [ClubEntry, ClubEntry][][] = [];
    // Circle method: ring[0] stays put while the others turn one place a round, so an even number
    // of clubs all meet once in n - 1 rounds. An odd number would pair the middle club with
    // itself. Odd values of r swap the sides, or ring[0] would play the whole leg at home.
    for (let r = 0; r < n - 1; r++) {
      const pairs: [ClubEntry, ClubEntry][] = [];
      for (let i = 0; i < n / 2; i++)
        pairs.push(r % 2 ? [ring[n - 1 - i], ring[i]] : [ring[i], ring[n - 1 - i]]);
      firstLeg.push(pairs);
      ring.splice(1, 0, ring.pop() as ClubEntry);
    }
    const legs = [
      ...firstLeg,
      ...firstLeg.map((p) => p.map(([a, b]) => [b, a] as [ClubEntry, ClubEntry])),
    ];
    const opening = Date.UTC(startYear, 8, 9, 15);
    const matches: ArchiveMatch[] = [];
    legs.forEach((pairs, r) => {
      pairs.forEach(([home, away], k) => {
        // Packs season, round and match into one number: season 42 with r = 2 and k = 1 gives
        // 420302.
        const matchId = id * 10000 + (r + 1) * 100 + k + 1;
        let status: ArchiveMatch['status'] = 'played';
        // The first test that fits wins. In season 42, r = 11 and k = 3 give 77 + 3 + 42 = 122,
        // twice 61, so that match is postponed and gets no kick-off.
        if ((r * 7 + k + id) % 61 === 0) status = 'postponed';
        else if ((r * 3 + k + id) % 97 === 0) status = 'unplayed';
        else if (index === 0 && r === legs.length - 1 && k === 0) status = 'live';
        const scored = status === 'played' || status === 'live';
        matches.push({
          id: matchId,
          journee: r + 1,
          home,
          away,
          kickoff:
            status === 'postponed'
              ? undefined
              : opening + r * 7 * DAY + Math.floor(k / 3) * DAY + (k % 3) * 2 * HOUR,
          status,
          homeScore: scored ? random.weighted([25, 35, 25, 10, 5]) : undefined,
          awayScore: scored ? random.weighted([35, 35, 20, 8, 2]) : undefined,
          liveLabel: k % 4 === 0 ? 'Ardano TV' : undefined,
        });
      });
    });
    const rows = new Map<number, ArchiveRow>(
      clubs.map((club) => [
        club.id,
        { club, play: 0, won: 0, points: 0, goalsFor: 0, goalsAgainst: 0, status: 0, old: 0 },
      ]),
    );
    for (const m of matches) {
      // A live match has a score too, but stays out of the table. The casts below hold because a
      // played match has both scores.
      if (m.status !== 'played') continue;
      const home = rows.get(m.home.id) as ArchiveRow;
      const away = rows.get(m.away.id) as ArchiveRow;
      const hs = m.homeScore as number;
      const as = m.awayScore as number;
      home.play++;
      away.play++;
      home.goalsFor += hs;
      home.goalsAgainst += as;
      away.goalsFor += as;
      away.goalsAgainst += hs;
      if (hs > as) {
        home.won++;
        home.points += 3;
      } else if (hs < as) {
        away.won++;
        away.points += 3;
      } else {
        home.points++;
        away.points++;
      }
    }
    const ranking = [...rows.values()].sort(
      (a, b) =>
        b.points - a.points ||
        b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
        b.goalsFor - a.goalsFor ||
        a.club.id - b.club.id,
    );
    ranking.forEach((row, i) => {
      // Shifts the final place a little and keeps it within 1 to n, so two rows may share an old
      // place. A leader with old 3 gets status 1, for a climb.
      row.old = Math.max(1, Math.min(n, i + 1 + random.int(-2, 2)));
      row.status = Math.sign(row.old - (i + 1));
    });
    const scorers: ArchiveScorer[] = [];
    for (let k = 0; k < 15; k++) {
      const club = ranking[(k * 5) % n].club;
      const slot = 6 + (k % 5);
      scorers.push({
        teamId: club.id,
        playerId: club.id * 100 + slot + 1,
        name: playerName(club.id, slot),
        goals: Math.max(3, 22 - k - random.int(0, 1)),
      });
    }
    // The random goal less can produce ties, such as 22 - 0 - 1 and 22 - 1 - 0, both 21; the
    // player id then settles the order.
    scorers.sort((a, b) => b.goals - a.goals || a.playerId - b.playerId);
    seasons.set(id, { id, matches, ranking, scorers });
  });
  return seasons;
}

function playerName(teamId: number, slot: number): Text {
  // Both languages use the same index, so the French and Arabic names belong to the same entry,
  // and a team and slot give the same name each time.
  const first = FIRST_NAMES[(teamId * 7 + slot * 5) % FIRST_NAMES.length];
  const last = LAST_NAMES[(teamId * 11 + slot * 7) % LAST_NAMES.length];
  return { fr: `${first.fr} ${last.fr}`, ar: `${first.ar} ${last.ar}` };
}
