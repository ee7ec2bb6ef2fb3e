/**
 * Checks one answer object against the members the app's record readers take: no member beyond
 * them, required members present, every member of the right JSON type.
 */
type Kind = 'int' | 'string' | 'bool' | 'object' | 'list' | 'scalar';
/**
 * A trailing question mark makes a member optional; its kind still applies whenever the member is
 * present.
 */
export type MemberRules = Record<string, `${Kind}` | `${Kind}?`>;

/**
 * The int test takes 3 but not "3" or 2.5; scalar takes 3 and "3" alike, but not 2.5.
 */
const is: Record<Kind, (v: unknown) => boolean> = {
  int: (v) => Number.isInteger(v),
  string: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  object: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  list: Array.isArray,
  scalar: (v) => typeof v === 'string' || Number.isInteger(v),
};

/**
 * Collects every problem instead of stopping at the first, and an empty list means the value fits.
 * Unknown members come first, then the rules in their order: { id: 1.5 } against TEAM gives
 * "answer.id: expected int, got 1.5" and then "answer.name: missing".
 */
export function memberProblems(value: unknown, rules: MemberRules, where = 'answer'): string[] {
  if (!is.object(value)) return [`${where}: expected an object`];
  const record = value as Record<string, unknown>;
  const problems: string[] = [];
  for (const key of Object.keys(record)) {
    if (!(key in rules)) problems.push(`${where}.${key}: not a member the app reads`);
  }
  for (const [key, rule] of Object.entries(rules)) {
    const optional = rule.endsWith('?');
    const kind = rule.replace('?', '') as Kind;
    const member = record[key];
    // A member set to undefined counts as absent, but null does not: a null in an optional member
    // is still reported as the wrong kind.
    if (member === undefined) {
      if (!optional) problems.push(`${where}.${key}: missing`);
    } else if (!is[kind](member)) {
      problems.push(`${where}.${key}: expected ${kind}, got ${JSON.stringify(member)}`);
    }
  }
  return problems;
}

/**
 * The matches and the status list are checked only as an object or a list; nothing looks inside
 * them.
 */
export const TEAM: MemberRules = {
  id: 'int',
  name: 'string',
  city: 'string?',
  icon: 'string?',
  ranking: 'int?',
  matchPlayed: 'int?',
  points: 'int?',
  win: 'int?',
  draw: 'int?',
  lose: 'int?',
  goolsDef: 'int?',
  lastMatch: 'object?',
  nextMatch: 'object?',
  lastMatchsStatus: 'list?',
};

/**
 * Both teams are required but only need to be objects here; matchProblems checks their members
 * against TEAM.
 */
const MATCH: MemberRules = {
  id: 'int',
  label: 'string?',
  competitionLabel: 'string?',
  phaseLabel: 'string?',
  sHome: 'scalar?',
  sAway: 'scalar?',
  pHome: 'scalar?',
  pAway: 'scalar?',
  time: 'string?',
  scheduledMatchAt: 'string?',
  scheduledDate: 'string?',
  scheduleTime: 'string?',
  startPenaltyPhase: 'string?',
  staduimName: 'string?',
  teamHome: 'object',
  teamAway: 'object',
  channelName: 'string?',
  channelUrl: 'string?',
  typeLive: 'string?',
  url: 'string?',
  isLive: 'bool?',
  showDetail: 'bool?',
};

export const ARTICLE: MemberRules = {
  id: 'int',
  title: 'string',
  description: 'string?',
  resume: 'string?',
  categorieLabel: 'string?',
  image: 'string?',
  publishedAt: 'string?',
  duration: 'string?',
  video: 'string?',
  typeVideo: 'string?',
  isVideo: 'bool',
};

export const SHORT: MemberRules = {
  id: 'int',
  caption: 'string',
  shortVideoSrc: 'string?',
  miniature: 'string?',
  publishedAt: 'string?',
};

/** A match with its two teams, each checked as a team. */
export function matchProblems(value: unknown, where = 'match'): string[] {
  const problems = memberProblems(value, MATCH, where);
  const record = value as Record<string, unknown>;
  for (const side of ['teamHome', 'teamAway']) {
    // A missing side was already reported by the MATCH rules, so it is not checked again. The
    // optional chaining lets a null or undefined value come back as a problem instead of throwing.
    if (record?.[side] !== undefined)
      problems.push(...memberProblems(record[side], TEAM, `${where}.${side}`));
  }
  return problems;
}
