/*
 * Makes up the events, line-ups and statistics of a match from its record and the two squads.
 * `eventsOf` takes the score as given and draws minutes and players around it; its result is meant
 * for `statsOf`, which counts the cards in it so that both views agree. Each of the two seeds its
 * own generator with the match id, so the draws of one do not shift those of the other.
 */
import type { Text } from './catalog';
import type { MatchRecord, PlayerRecord, TeamRecord } from './league_types';
import { SeededRandom } from './seeded_random';

export type EventKind = 'goal' | 'yellow_card' | 'red_card' | 'substitution' | 'var';

export interface EventRecord {
  id: number;
  kind: EventKind;
  /** Minute as the feed writes it: "23", "90+2", "118". */
  minute: string;
  away: boolean;
  /**
   * Holds a plain text instead of a player on `var` events.
   */
  player1: PlayerRecord | Text;
  /**
   * Set on substitutions only: the starter who makes way for `player1`.
   */
  player2?: PlayerRecord;
}

export interface StatLine {
  label: Text;
  home: number;
  away: number;
  /** Left out of the answer when undefined. */
  percent?: boolean;
}

/** The colours the feed gives each kind of event (RRGGBB); substitutions carry none. */
export const EVENT_COLOURS: Record<EventKind, { color?: string; bgColor?: string }> = {
  goal: { color: '2DFFF5', bgColor: 'E6FFFB' },
  yellow_card: { color: 'F2C94C', bgColor: 'FFF6D5' },
  red_card: { color: 'F2055D', bgColor: 'FFE0E8' },
  substitution: {},
  var: { color: '9F9FB5' },
};

const VAR_TEXT: Text = { fr: 'Arbitrage vidéo : but validé', ar: 'تقنية الفيديو: الهدف صحيح' };

/**
 * Squad order decides who starts: indexes 0 to 10 are the eleven, and the bench begins at 11.
 */
export function lineupOf(team: TeamRecord): PlayerRecord[] {
  return team.squad.slice(0, 11);
}

/**
 * A `count` larger than the bench gives the whole bench, as slice stops at the end of the squad.
 */
export function substitutesOf(team: TeamRecord, count: number): PlayerRecord[] {
  return team.squad.slice(11, 11 + count);
}

/**
 * Sort value of a minute text: "90+2" gives 90.2, which falls after "90" and before "91". This
 * order holds for added time below 10; `eventsOf` asks for 1 to 5.
 */
function minuteValue(minute: string): number {
  const [base, extra] = minute.split('+').map(Number);
  return base + (extra ?? 0) / 10;
}

/** Last minute the feed has reached for this match. */
function reachedMinute(match: MatchRecord): number {
  if (match.state === 'finished') return match.penaltyStart !== undefined ? 120 : 90;
  if (!match.clock) return 0;
  if (match.clock.mode === 'halftime') return 45;
  if (match.clock.mode === 'beyond') return 120;
  // The starting minute, not the moving one, so the events of a live match stay the same while its
  // clock runs.
  return match.clock.baseMinute;
}

/** The events of a match, in the order of the game. Not-started matches have none. */
export function eventsOf(match: MatchRecord, home: TeamRecord, away: TeamRecord): EventRecord[] {
  if (match.state !== 'finished' && match.state !== 'live') return [];
  // All draws below come from this one generator in sequence, so adding, removing or moving one
  // changes those after it.
  const random = new SeededRandom(`events:${match.id}`);
  const last = reachedMinute(match);
  const events: Omit<EventRecord, 'id'>[] = [];
  // Caps both bounds at the last minute reached, so a live match shows nothing from its future: at
  // 34, a card asked for between 10 and 88 falls between 10 and 34. Only goals are asked for up to
  // `last`, so only they can land on 90 and turn into added time.
  const minute = (from: number, to: number) => {
    const m = random.int(Math.min(from, last), Math.max(1, Math.min(to, last)));
    if (m === 90 && last >= 90 && random.next() < 0.6) return `90+${random.int(1, 5)}`;
    return String(m);
  };
  const sides: [TeamRecord, number, boolean][] = [
    [home, match.homeScore ?? 0, false],
    [away, match.awayScore ?? 0, true],
  ];
  for (const [team, goals, isAway] of sides) {
    const lineup = lineupOf(team);
    // One event per goal of the score, so the list and the result always match.
    for (let g = 0; g < goals; g++) {
      events.push({
        kind: 'goal',
        minute: minute(1, last),
        away: isAway,
        player1: lineup[random.int(5, 10)],
      });
    }
    const cards = random.int(0, 3);
    for (let c = 0; c < cards; c++) {
      events.push({
        kind: 'yellow_card',
        minute: minute(10, 88),
        away: isAway,
        player1: lineup[random.int(1, 9)],
      });
    }
    if (random.next() < 0.12) {
      events.push({
        kind: 'red_card',
        minute: minute(30, 89),
        away: isAway,
        player1: lineup[random.int(2, 8)],
      });
    }
    // Before minute 55 the capped bounds would both collapse to the current minute and show
    // changes too early.
    if (last >= 55) {
      const changes = random.int(2, 4);
      for (let s = 0; s < changes; s++) {
        events.push({
          kind: 'substitution',
          minute: minute(55, 88),
          away: isAway,
          player1: team.squad[11 + s],
          player2: lineup[10 - s],
        });
      }
    }
  }
  if (match.id % 4 === 0 && events.some((e) => e.kind === 'goal')) {
    // Takes the first goal in build order, home side first, which need not be the earliest one.
    const goal = events.find((e) => e.kind === 'goal') as Omit<EventRecord, 'id'>;
    events.push({ kind: 'var', minute: goal.minute, away: goal.away, player1: VAR_TEXT });
  }
  // The sort is stable, so the `var` entry, pushed last with its goal's minute, stays behind that
  // goal.
  events.sort((a, b) => minuteValue(a.minute) - minuteValue(b.minute));
  // Ids are given after sorting and so follow the game: match 12 has 1201, 1202 and so on. They
  // stay unique across matches while a match has fewer than 100 events.
  return events.map((e, i) => ({ ...e, id: match.id * 100 + i + 1 }));
}

const STAT_LABELS = {
  possession: { fr: 'Possession', ar: 'الاستحواذ' },
  shots: { fr: 'Tirs', ar: 'التسديدات' },
  onTarget: { fr: 'Tirs cadrés', ar: 'تسديدات على المرمى' },
  corners: { fr: 'Corners', ar: 'الركنيات' },
  fouls: { fr: 'Fautes', ar: 'الأخطاء' },
  yellow: { fr: 'Cartons jaunes', ar: 'البطاقات الصفراء' },
  red: { fr: 'Cartons rouges', ar: 'البطاقات الحمراء' },
  offside: { fr: 'Hors-jeu', ar: 'التسلل' },
  passes: { fr: 'Passes réussies', ar: 'التمريرات الناجحة' },
};

/** Statistic lines of a match under way or played; none before kick-off. */
export function statsOf(match: MatchRecord, events: EventRecord[]): StatLine[] {
  if (match.state !== 'finished' && match.state !== 'live') return [];
  const random = new SeededRandom(`stats:${match.id}`);
  // Counts in the list passed in, so `events` must come from `eventsOf` for this same match.
  const count = (kind: EventKind, away: boolean) =>
    events.filter((e) => e.kind === kind && e.away === away).length;
  const possession = random.int(38, 62);
  // Starting from the score keeps shots on target from falling below the goals; total shots are
  // then built on top of this figure.
  const onTargetHome = (match.homeScore ?? 0) + random.int(0, 5);
  const onTargetAway = (match.awayScore ?? 0) + random.int(0, 5);
  const passes = random.int(70, 91);
  return [
    { label: STAT_LABELS.possession, home: possession, away: 100 - possession, percent: true },
    {
      label: STAT_LABELS.shots,
      home: onTargetHome + random.int(1, 8),
      away: onTargetAway + random.int(1, 8),
    },
    { label: STAT_LABELS.onTarget, home: onTargetHome, away: onTargetAway, percent: false },
    { label: STAT_LABELS.corners, home: random.int(0, 9), away: random.int(0, 9), percent: false },
    { label: STAT_LABELS.fouls, home: random.int(6, 18), away: random.int(6, 18), percent: false },
    {
      label: STAT_LABELS.yellow,
      home: count('yellow_card', false),
      away: count('yellow_card', true),
      percent: false,
    },
    { label: STAT_LABELS.red, home: count('red_card', false), away: count('red_card', true) },
    { label: STAT_LABELS.offside, home: random.int(0, 4), away: random.int(0, 4), percent: false },
    { label: STAT_LABELS.passes, home: passes, away: random.int(65, 90), percent: true },
  ];
}
