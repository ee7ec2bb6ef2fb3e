/*
 * Checks how the record classes read decoded JSON, and how articles and shorts are written back. A
 * table of schemas gives each record's reader, a small valid object and the types of its JSON
 * members; the malformed cases are computed from that table, so a new member is covered by adding
 * it there. The later blocks fix what the table can't express: fallbacks, image addresses, name
 * lengths, stored forms and very deep input. Every test runs with the same image base, set before
 * it and reset after it.
 */
import { captureLog } from '../testing/capture_log';
import { ServiceError } from '../core/service_error';
import { configureSettings, resetSettings } from '../core/settings';
import { Article } from './article';
import { Competition } from './competition';
import { Composition } from './composition';
import { Content } from './content';
import { Detail } from './detail';
import { Event } from './event';
import { GroupedLinkByCategory } from './grouped_link_by_category';
import { GroupedMatchByCompetition } from './grouped_match_by_competition';
import { GroupedMatchByDate } from './grouped_match_by_date';
import { GroupedRankingByGroup } from './grouped_ranking_by_group';
import { Link } from './link';
import { Live } from './live';
import { Match } from './match';
import { MatchArchive } from './match_archive';
import { MatchLive } from './match_live';
import { MatchStats } from './match_stats';
import { Phase } from './phase';
import { Player } from './player';
import { PlayerArchive } from './player_archive';
import { Short } from './short';
import { Stats } from './stats';
import { Team } from './team';
import { TeamArchive } from './team_archive';
import { TeamComposition } from './team_composition';

/**
 * The base has a path of its own, so a test can tell an address kept under the base from one that
 * keeps only its host.
 */
const IMG = 'https://img.test/media';
const team = { id: 1, name: 'Raja' };
/**
 * Has neither label nor competitionLabel. With a label here, Match.fromJson would not go on to
 * read competitionLabel, and the malformed cases for that member would see no failure.
 */
const match = { id: 7, teamHome: team, teamAway: { id: 2, name: 'Wydad' } };

// Runs before each test but after the case tables are built, so a table that needs the image base
// at read time has to hold a function, not a record already read.
beforeEach(() => configureSettings({ imageBaseUrl: IMG }));
afterEach(() => resetSettings());

/**
 * 'prefixed' is a string that the reader turns into an image address. It fails with the same
 * message as 'string' and is kept apart for its own list of wrong values.
 */
type MemberType = 'int' | 'string' | 'bool' | 'object' | 'list' | 'intList' | 'prefixed';

interface Schema {
  /**
   * Called on its own, detached from its class, so a fromJson listed here must name its class and
   * not rely on "this".
   */
  readonly reader: (json: unknown) => unknown;
  /**
   * Shared by many cases: a test copies it before changing a member.
   */
  readonly valid: Record<string, unknown>;
  /**
   * Members whose absence or null must fail, in addition to a wrong type.
   */
  readonly required: Partial<Record<string, MemberType>>;
  /**
   * Members that may be null. Those read as text, such as sHome of Match or number of Player, are
   * in neither list, because numbers and even lists are accepted there and no wrong type exists to
   * try.
   */
  readonly optional: Partial<Record<string, MemberType>>;
}

/**
 * The outer keys must equal the record names used in failure messages, since the expected messages
 * are built from them. The inner keys are those of the JSON, not of the class: staduimName fills
 * stadiumName, and goolsDef fills goalDifference.
 */
const schemas: Record<string, Schema> = {
  Match: {
    reader: Match.fromJson,
    valid: match,
    required: { id: 'int', teamHome: 'object', teamAway: 'object' },
    optional: {
      label: 'string',
      competitionLabel: 'string',
      phaseLabel: 'string',
      time: 'string',
      scheduledMatchAt: 'string',
      scheduledDate: 'string',
      scheduleTime: 'string',
      startPenaltyPhase: 'string',
      staduimName: 'string',
      channelName: 'string',
      channelUrl: 'string',
      typeLive: 'string',
      url: 'string',
      isLive: 'bool',
      showDetail: 'bool',
    },
  },
  Team: {
    reader: Team.fromJson,
    valid: team,
    required: { id: 'int', name: 'string' },
    optional: {
      city: 'string',
      icon: 'prefixed',
      ranking: 'int',
      matchPlayed: 'int',
      points: 'int',
      win: 'int',
      draw: 'int',
      lose: 'int',
      goolsDef: 'int',
      lastMatch: 'object',
      nextMatch: 'object',
      lastMatchsStatus: 'intList',
    },
  },
  Competition: {
    reader: Competition.fromJson,
    valid: { id: 1, name: 'Botola' },
    required: { id: 'int', name: 'string' },
    optional: {
      withRanking: 'bool',
      homeRanking: 'bool',
      saison: 'string',
      icon: 'prefixed',
      reference: 'string',
      withScorer: 'bool',
      currentPhase: 'int',
      order: 'int',
    },
  },
  Live: {
    reader: Live.fromJson,
    valid: { id: 1, title: 'T' },
    required: { id: 'int', title: 'string' },
    optional: {
      icon: 'prefixed',
      type: 'string',
      url: 'string',
      channelName: 'string',
      channelUrl: 'string',
    },
  },
  MatchLive: {
    reader: MatchLive.fromJson,
    valid: { lives: [], matchs: [] },
    required: { lives: 'list', matchs: 'list' },
    optional: {},
  },
  GroupedMatchByCompetition: {
    reader: GroupedMatchByCompetition.fromJson,
    valid: { matchs: [] },
    required: { matchs: 'list' },
    optional: { competitionLabel: 'string', icon: 'prefixed', competitionId: 'int' },
  },
  GroupedMatchByDate: {
    reader: GroupedMatchByDate.fromJson,
    valid: { date: 'd', matchs: [] },
    required: { date: 'string', matchs: 'list' },
    optional: {},
  },
  GroupedRankingByGroup: {
    reader: GroupedRankingByGroup.fromJson,
    valid: { group: 'A', ranking: [] },
    required: { group: 'string', ranking: 'list' },
    optional: {},
  },
  Phase: {
    reader: Phase.fromJson,
    valid: { id: 1, label: 'J1' },
    required: { id: 'int', label: 'string' },
    optional: {},
  },
  MatchArchive: {
    reader: MatchArchive.fromJson,
    valid: { id: 1, dom: 'A', extr: 'B' },
    required: { id: 'int', dom: 'string', extr: 'string' },
    optional: {
      live_label: 'string',
      dom_id: 'int',
      extr_id: 'int',
      stadium: 'string',
      city: 'string',
      date: 'string',
      time: 'string',
      journee: 'int',
      s_dom: 'int',
      s_extr: 'int',
      status: 'string',
      statusTranslated: 'string',
    },
  },
  TeamArchive: {
    reader: TeamArchive.fromJson,
    valid: {},
    required: {},
    optional: {
      title: 'string',
      title_arabic: 'string',
      team: 'int',
      points: 'string',
      p_goals: 'string',
      n_goals: 'string',
      score: 'string',
      won_matchs: 'string',
      play: 'string',
      status: 'int',
      old: 'int',
    },
  },
  Player: {
    reader: Player.fromJson,
    valid: { id: 1, name: 'P' },
    required: { id: 'int', name: 'string' },
    optional: { icon: 'prefixed', goals: 'int', team: 'object' },
  },
  PlayerArchive: {
    reader: PlayerArchive.fromJson,
    valid: { equipe: 1, player1: 2, name: 'P' },
    required: { equipe: 'int', player1: 'int', name: 'string' },
    optional: { score: 'int' },
  },
  Detail: {
    reader: Detail.fromJson,
    valid: { events: [] },
    required: { events: 'list' },
    optional: { isBegin: 'bool', isEnd: 'bool' },
  },
  Event: {
    reader: Event.fromJson,
    valid: { id: 1, player1: 'P', icon: '/i.png', time: "12'" },
    required: { id: 'int', player1: 'string', icon: 'string', time: 'string' },
    optional: { player2: 'string', isAway: 'bool' },
  },
  Composition: {
    reader: Composition.fromJson,
    valid: {},
    required: {},
    optional: { teamHome: 'object', teamAway: 'object' },
  },
  TeamComposition: {
    reader: TeamComposition.fromJson,
    valid: {},
    required: {},
    optional: { lineup: 'list', substitutes: 'list' },
  },
  MatchStats: {
    reader: MatchStats.fromJson,
    valid: {},
    required: {},
    optional: { stats: 'list', lastResults: 'list', faceToFace: 'list' },
  },
  Stats: {
    reader: Stats.fromJson,
    valid: {},
    required: {},
    optional: { label: 'string', home: 'string', away: 'string', percent: 'bool' },
  },
  Article: {
    reader: Article.fromJson,
    valid: { id: 1, title: 'T', isVideo: false },
    required: { id: 'int', title: 'string', isVideo: 'bool' },
    optional: {
      description: 'string',
      resume: 'string',
      categorieLabel: 'string',
      image: 'prefixed',
      publishedAt: 'string',
      duration: 'string',
      video: 'string',
      typeVideo: 'string',
    },
  },
  Short: {
    reader: Short.fromJson,
    valid: { id: 1, caption: 'C' },
    required: { id: 'int', caption: 'string' },
    optional: { shortVideoSrc: 'prefixed', miniature: 'prefixed', publishedAt: 'string' },
  },
  Content: {
    reader: Content.fromJson,
    valid: { label: 'L', text: 'T' },
    required: { label: 'string', text: 'string' },
    optional: { id: 'int', category: 'int' },
  },
  Link: {
    reader: Link.fromJson,
    valid: { id: 1, url: 'https://x.test' },
    required: { id: 'int', url: 'string' },
    optional: { label: 'string', icon: 'prefixed' },
  },
  GroupedLinkByCategory: {
    reader: GroupedLinkByCategory.fromJson,
    valid: { category: 1, links: [] },
    required: { category: 'int', links: 'list' },
    optional: {},
  },
};

/** Values of another type than the member's, with the kind the failure names. */
const wrongValues: Record<MemberType, [unknown, string][]> = {
  int: [
    ['1', 'string'],
    [1.5, 'number'],
    [true, 'bool'],
    [{}, 'object'],
  ],
  string: [
    [1, 'int'],
    [false, 'bool'],
    [[], 'list'],
  ],
  prefixed: [
    [1, 'int'],
    [{}, 'object'],
  ],
  bool: [
    ['true', 'string'],
    [0, 'int'],
  ],
  object: [
    ['x', 'string'],
    [[], 'list'],
    [3, 'int'],
  ],
  list: [
    [{}, 'object'],
    ['x', 'string'],
  ],
  intList: [
    [{}, 'object'],
    [3, 'int'],
  ],
};

/**
 * The type word a failure message uses. An intList is reported as 'list' because these cases
 * replace the whole value; a bad element inside it is reported as 'int' with its index, which a
 * separate test covers.
 */
const expectedName: Record<MemberType, string> = {
  int: 'int',
  string: 'string',
  prefixed: 'string',
  bool: 'bool',
  object: 'object',
  list: 'list',
  intList: 'list',
};

/**
 * One case for each pair of member and wrong value, plus two for each required member. Phase shows
 * the count: id has 4 wrong values and label has 3, and both are required, so 4 + 2 + 3 + 2 gives
 * 11 cases.
 */
const malformedCases = Object.entries(schemas).flatMap(([record, schema]) => {
  // The third element tells required from optional once the two lists are joined. The "!" is
  // needed because Partial types each value as possibly undefined, though a listed member has a
  // type.
  const members = [
    ...Object.entries(schema.required).map(([m, t]) => [m, t!, true] as const),
    ...Object.entries(schema.optional).map(([m, t]) => [m, t!, false] as const),
  ];
  // Missing and null are added for required members alone; for an optional member null is valid
  // input, which the test of nulls below asserts.
  return members.flatMap(([member, type, required]) => [
    ...wrongValues[type].map(([value, got]) => ({
      record,
      member,
      value,
      message: `${record}.${member}: expected ${expectedName[type]}, got ${got}`,
    })),
    ...(required
      ? [
          {
            record,
            member,
            value: undefined,
            message: `${record}.${member}: expected ${expectedName[type]}, got nothing`,
          },
          {
            record,
            member,
            value: null,
            message: `${record}.${member}: expected ${expectedName[type]}, got null`,
          },
        ]
      : []),
  ]);
});

describe('readers', () => {
  test.each(Object.entries(schemas))('%s reads its minimal valid object', (_, schema) => {
    expect(() => schema.reader(schema.valid)).not.toThrow();
  });

  // All optional members are null at once, so this also covers the chains of fallbacks: in Match a
  // null label leads on to a null competitionLabel, and the result is still a record.
  test.each(Object.entries(schemas))('%s accepts null for every optional member', (_, schema) => {
    const nulls = Object.fromEntries(Object.keys(schema.optional).map((m) => [m, null]));
    expect(() => schema.reader({ ...schema.valid, ...nulls })).not.toThrow();
  });

  test.each(
    Object.keys(schemas).flatMap((record) => [
      [record, [1]],
      [record, 'x'],
      [record, null],
    ]),
  )('%s refuses %p in place of an object', (record, json) => {
    // toThrow with a string looks for it anywhere in the message, so what follows "got" is left
    // open here. The list [1] matters because typeof would call it an object as well.
    expect(() => schemas[record as string].reader(json)).toThrow(`${record}: expected object`);
  });

  test.each(malformedCases)(
    '$record.$member = $value fails naming both',
    ({ record, member, value, message }) => {
      // A shallow copy is enough, since just a top-level member is replaced or deleted; without
      // it, the change would leak into the later cases of the same record.
      const json: Record<string, unknown> = { ...schemas[record].valid };
      // JSON has no undefined, so that value marks a missing member and the key itself is removed.
      if (value === undefined) delete json[member];
      else json[member] = value;
      // Stays undefined when the reader accepts the value, and the instance check below then fails
      // the test. Catching by hand allows several checks on the same error.
      let failure: unknown;
      try {
        schemas[record].reader(json);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(ServiceError);
      // The message is compared whole, so the record, the member, the expected type and the kind
      // received must all be right.
      expect(failure).toMatchObject({ kind: 'shape', message });
    },
  );

  // Failures below the top level. An element that is no object is named by its list and an index
  // counted from 0, so 'x' after one good match is matchs[1]. An element that is an object but
  // lacks a member is named by its own record, as in Event.player1, without the path that led to
  // it.
  test.each([
    [
      'MatchLive',
      'matchs',
      { lives: [], matchs: [match, 'x'] },
      'MatchLive.matchs[1]: expected object, got string',
    ],
    ['Detail', 'events', { events: [{ id: 1 }] }, 'Event.player1: expected string, got nothing'],
    [
      'Team',
      'lastMatchsStatus',
      { ...team, lastMatchsStatus: [1, 0, 'W'] },
      'Team.lastMatchsStatus[2]: expected int, got string',
    ],
    [
      'Team',
      'lastMatchsStatus',
      { ...team, lastMatchsStatus: [1, 0.5] },
      'Team.lastMatchsStatus[1]: expected int, got number',
    ],
    [
      'Match',
      'teamHome',
      { ...match, teamHome: { id: 1 } },
      'Team.name: expected string, got nothing',
    ],
  ])('%s with a bad element in "%s" fails on that element', (record, _, json, message) => {
    expect(() => schemas[record].reader(json)).toThrow(message);
  });
});

describe('Match', () => {
  // Scores come out as text whatever their input type, and a missing one becomes the word null, so
  // pHome reads "(null)" and not "()". Of the two labels, label wins unless it is missing or null.
  test.each([
    ['no scores', {}, { sHome: 'null', sAway: 'null', pHome: '(null)', pAway: '(null)' }],
    ['null scores', { sHome: null, pAway: null }, { sHome: 'null', pAway: '(null)' }],
    [
      'number scores',
      { sHome: 2, sAway: 0, pHome: 4, pAway: 3 },
      { sHome: '2', sAway: '0', pHome: '(4)', pAway: '(3)' },
    ],
    ['text scores', { sHome: '1', pHome: '5' }, { sHome: '1', pHome: '(5)' }],
    [
      'label and competitionLabel',
      { label: 'L', competitionLabel: 'C' },
      { competitionLabel: 'L' },
    ],
    ['competitionLabel only', { competitionLabel: 'C' }, { competitionLabel: 'C' }],
    ['a null label', { label: null, competitionLabel: 'C' }, { competitionLabel: 'C' }],
    ['no flags', {}, { isLive: false, showDetail: false }],
    ['flags', { isLive: true, showDetail: true }, { isLive: true, showDetail: true }],
  ])('%s', (_, members, expected) => {
    // The members are spread last so that they override the base match; toMatchObject then
    // compares just the fields a case names.
    expect(Match.fromJson({ ...match, ...members })).toMatchObject(expected);
  });

  test('is an immutable value', () => {
    const read = Match.fromJson(match);
    expect(Object.isFrozen(read)).toBe(true);
    // Reflect.set reports the refusal as false, where a plain assignment to a frozen object would
    // throw in a module.
    expect(Reflect.set(read, 'id', 2)).toBe(false);
    expect(read.id).toBe(7);
  });
});

describe('images', () => {
  // Slashes and backslashes at the start of a path count as one separator after the base, while a
  // value with a scheme of its own gives "". Dot segments are resolved as in any URL:
  // /media/../x.png becomes /x.png, which leaves the folder but keeps the host.
  test.each([
    ['a relative path is prefixed', { icon: '/teams/1.png' }, `${IMG}/teams/1.png`],
    ['a missing icon gives ""', {}, ''],
    ['a null icon gives ""', { icon: null }, ''],
    [
      'a path without its slash stays under the base',
      { icon: 'teams/1.png' },
      `${IMG}/teams/1.png`,
    ],
    [
      'a path climbing out of the base keeps the host',
      { icon: '/../x.png' },
      'https://img.test/x.png',
    ],
    [
      'a path naming another host stays under the base',
      { icon: '//evil.test/x.png' },
      `${IMG}/evil.test/x.png`,
    ],
    ['a full address of another host gives ""', { icon: 'https://evil.test/x.png' }, ''],
    [
      'backslashes naming another host stay under the base',
      { icon: '\\\\evil.test/x.png' },
      `${IMG}/evil.test/x.png`,
    ],
    [
      'a path with a host-like start stays a path',
      { icon: '@evil.test/x.png' },
      `${IMG}/@evil.test/x.png`,
    ],
    ['a scheme of its own gives ""', { icon: 'javascript:alert(1)' }, ''],
  ])('%s', (_, members, icon) => {
    expect(Team.fromJson({ ...team, ...members }).icon).toBe(icon);
  });

  // The same path goes through four records, because each of them names its picture member itself
  // and could be read with a different method.
  test.each(['//evil.test/x.png', 'https://evil.test/x.png', '\\\\evil.test/x', '/@evil.test/x'])(
    'no record path %s changes the host of any picture',
    (path) => {
      const addresses = [
        Team.fromJson({ ...team, icon: path }).icon,
        Competition.fromJson({ id: 1, name: 'C', icon: path }).icon,
        Short.fromJson({ id: 1, caption: 'c', shortVideoSrc: path, miniature: path }).miniature,
        Article.fromJson({ id: 1, title: 'T', isVideo: false, image: path }).image,
      ];
      for (const address of addresses) {
        // "" means no picture and is an accepted outcome; it is skipped because new URL('') would
        // throw.
        if (address !== '') expect(new URL(address).host).toBe('img.test');
      }
    },
  );

  // An event's icon is kept as sent, unlike the pictures above, which is also why the schema lists
  // it as 'string' and not as 'prefixed'.
  test('event icons stay unprefixed', () => {
    expect(Event.fromJson({ id: 1, player1: 'P', icon: '/goal.png', time: '9' }).icon).toBe(
      '/goal.png',
    );
  });
});

describe('names', () => {
  // 15 characters repeated 10,000 times make 150,000, far above the bound of 120.
  const LONG = 'Union Sportive '.repeat(10_000);

  // Each case holds a function, so the reading happens inside its own test, after the settings are
  // in place, and a failure there stays with that case.
  test.each<[string, () => (string | null)[]]>([
    ['a team and its city', () => [Team.fromJson({ ...team, name: LONG, city: LONG }).name]],
    ['a competition', () => [Competition.fromJson({ id: 1, name: LONG }).name]],
    ['a round', () => [Phase.fromJson({ id: 1, label: LONG }).label]],
    ['a scorer', () => [Player.fromJson({ id: 1, name: LONG }).name]],
    [
      "a match's labels and stadium",
      () => {
        const read = Match.fromJson({ ...match, label: LONG, phaseLabel: LONG, staduimName: LONG });
        return [read.competitionLabel, read.phaseLabel, read.stadiumName];
      },
    ],
    [
      "an event's players",
      () => {
        const read = Event.fromJson({
          id: 1,
          player1: LONG,
          player2: LONG,
          icon: '/g.png',
          time: '9',
        });
        return [read.player1, read.player2];
      },
    ],
  ])('are bounded in length where they are read: %s', (_case, names) => {
    // A null name can't slip through: name?.length would be undefined, which the first matcher
    // rejects. The bound of 120 includes the ellipsis, and the start of the name must survive the
    // cut.
    for (const name of names()) {
      expect(name?.length).toBeLessThanOrEqual(120);
      expect(name?.endsWith('…')).toBe(true);
      expect(name?.startsWith('Union Sportive Union')).toBe(true);
    }
  });

  test('a name cut at its bound never splits a character in two', () => {
    // Each emoji takes two UTF-16 units, and the leading 'a' makes every pair start at an odd
    // index. Keeping exactly 120 units would therefore end on index 119, the first half of a pair.
    const read = Team.fromJson({ ...team, name: 'a' + '😀'.repeat(200) }).name;
    expect(read.length).toBeLessThanOrEqual(120);
    // Finds a high surrogate without its low one. The pattern has no u flag, so it looks at single
    // units and sees a half that is followed by the ellipsis too.
    expect(read).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  test('a name of ordinary length is read as it is', () => {
    // 54 characters, well below the bound, so no ellipsis may appear.
    const name = 'Chabab Riadi Oued Nour Athletic Club de la Ville Haute';
    expect(Team.fromJson({ ...team, name }).name).toBe(name);
  });
});

describe('Team', () => {
  test('reads its form, last and next match', () => {
    // lastMatch goes through Match.fromJson, which reads its teams with Team.fromJson again;
    // nextMatch is left out and must come back as null.
    const read = Team.fromJson({ ...team, lastMatchsStatus: [1, 0, -1], lastMatch: match });
    expect(read.lastMatchesStatus).toEqual([1, 0, -1]);
    expect(read.lastMatch?.id).toBe(7);
    expect(read.nextMatch).toBeNull();
  });
});

describe('Event colours', () => {
  const event = { id: 1, player1: 'P', icon: '/i', time: '9' };
  // Six digits get the prefix 0XFF, so F2055D becomes 0XFFF2055D. A missing or null colour gives
  // the same text as FFFFFF would, so the record does not show which of the two was sent.
  test.each([
    ['missing', {}, '0XFFFFFFFF', '0XFFFFFFFF'],
    ['null', { color: null, bgColor: null }, '0XFFFFFFFF', '0XFFFFFFFF'],
    ['given', { color: 'F2055D', bgColor: '000000' }, '0XFFF2055D', '0XFF000000'],
  ])('%s', (_, members, color, bgColor) => {
    expect(Event.fromJson({ ...event, ...members })).toMatchObject({ color, bgColor });
  });
});

describe('line-ups and statistics', () => {
  test('a composition with only "teamHome" has teamAway null', () => {
    // The absence of a side and the absence of a list inside a side are both kept as null; the
    // shirt number 10 arrives as an integer and is read as the text '10'.
    const read = Composition.fromJson({ teamHome: { lineup: [{ id: 1, name: 'P', number: 10 }] } });
    expect(read.teamAway).toBeNull();
    expect(read.teamHome?.lineup?.[0]).toMatchObject({ number: '10' });
    expect(read.teamHome?.substitutes).toBeNull();
  });

  test('a player without a number reads "null"', () => {
    expect(Player.fromJson({ id: 1, name: 'P' }).number).toBe('null');
  });

  test('statistics without "faceToFace" have faceToFace null, not empty', () => {
    const read = MatchStats.fromJson({
      stats: [{ label: 'Possession', home: '60', away: '40', percent: true }],
    });
    expect(read.faceToFace).toBeNull();
    expect(read.lastResults).toBeNull();
    expect(read.stats?.[0]).toMatchObject({ home: '60', percent: true });
  });

  test('GroupedMatchByCompetition writes its whole input to the debug log first', () => {
    // Capture has to start before the read, since the line is written during it.
    const log = captureLog();
    try {
      const input = { competitionId: 3, matchs: [match] };
      GroupedMatchByCompetition.fromJson(input);
      // The list must match exactly, so reading the nested match may not add a log line of its
      // own.
      expect(log.lines).toEqual([{ level: 'debug', values: [input] }]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the log captured for the
      // tests that follow.
      log.restore();
    }
  });
});

describe('stored forms of articles and shorts', () => {
  const article = {
    id: 1,
    title: 'T',
    categorieLabel: 'News',
    description: '<p>x</p>',
    resume: 'r',
    image: '/a.jpg',
    publishedAt: '2024-03-05T10:00:00Z',
    duration: '1:00',
    video: 'v',
    typeVideo: 'youtube',
    isVideo: true,
  };

  test('an article writes its members in order, with the image relative again', () => {
    // The unknown member extra is dropped on reading and so must not turn up in the stored form.
    const written = Article.fromJson({ ...article, extra: 1 }).toJson();
    // Compared separately because toEqual ignores the order of keys.
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'categorieLabel',
      'description',
      'resume',
      'image',
      'publishedAt',
      'duration',
      'video',
      'typeVideo',
      'isVideo',
    ]);
    // The image makes a round trip: '/a.jpg' gets the base in fromJson and loses it again in
    // toJson, so the output equals the input.
    expect(written).toEqual(article);
  });

  test('an article read back from its stored form is the same record', () => {
    const read = Article.fromJson(article);
    // Passing through JSON text proves that the stored form holds nothing JSON would drop or
    // change, such as undefined or a class instance.
    expect(Article.fromJson(JSON.parse(JSON.stringify(read.toJson())))).toEqual(read);
  });

  test('an article without description or image stores "" and reads back with the base alone', () => {
    const read = Article.fromJson({ id: 1, title: 'T', isVideo: false });
    expect(read).toMatchObject({ description: '', image: '', resume: null });
    expect(read.toJson()).toMatchObject({ description: '', image: '' });
    // A missing image and an empty one are read differently: missing gives "", but the stored ""
    // is a present, empty path and gives the base itself. Code that tests for "" to detect an
    // absent image gets another answer after storage.
    expect(Article.fromJson(read.toJson()).image).toBe(IMG);
  });

  test('every occurrence of the image base is removed', () => {
    // The constructor takes its fields as they are, without prefixing, so the address can hold the
    // base twice. Spreading a record copies its data fields; its methods are on the prototype and
    // stay behind.
    const read = new Article({ ...Article.fromJson(article), image: `${IMG}/x?src=${IMG}/y` });
    expect(read.toJson().image).toBe('/x?src=/y');
  });

  test('a short writes its members in order, its files relative again', () => {
    const short = {
      id: 4,
      caption: 'C',
      shortVideoSrc: '/s.mp4',
      miniature: '/m.jpg',
      publishedAt: null,
    };
    const read = Short.fromJson(short);
    expect(read).toMatchObject({ shortVideoSrc: `${IMG}/s.mp4`, miniature: `${IMG}/m.jpg` });
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'caption',
      'shortVideoSrc',
      'miniature',
      'publishedAt',
    ]);
    // publishedAt is null in the input and must be stored as null, not left out.
    expect(read.toJson()).toEqual(short);
    expect(Short.fromJson(read.toJson())).toEqual(read);
  });
});

describe('deeply nested answers', () => {
  /** `depth` lists inside one another around a 1. */
  function nestedLists(depth: number): unknown {
    // Built from the inside out: a depth of 2 gives [[1]]. A loop is used because a recursive
    // helper could exhaust the stack at 100,000 levels before the reader is even called.
    let value: unknown = 1;
    for (let level = 0; level < depth; level += 1) value = [value];
    return value;
  }

  /** A team whose last match's home team has a last match, and so on, `depth` matches deep. */
  function teamInItself(depth: number): unknown {
    // Each turn wraps the value in two objects, a match and a team, so 20,000 turns make the two
    // readers call each other about 40,000 levels deep unless something stops them.
    let value: Record<string, unknown> = { ...team };
    for (let level = 0; level < depth; level += 1) {
      value = { ...team, lastMatch: { ...match, teamHome: value } };
    }
    return value;
  }

  // Returns whatever was thrown, or undefined when the read succeeds, so both an accepted input
  // and a plain RangeError from a full stack fail the instance check of the test.
  function failureOf(read: () => unknown): unknown {
    try {
      read();
    } catch (error) {
      return error;
    }
    return undefined;
  }

  test.each([
    [
      'a score read as text, 5,000 lists deep',
      () => Match.fromJson({ ...match, sHome: nestedLists(5000) }),
    ],
    [
      'a score read as text, 100,000 lists deep',
      () => Match.fromJson({ ...match, pAway: nestedLists(100000) }),
    ],
    [
      'a shirt number read as text',
      () => Player.fromJson({ id: 1, name: 'P', number: { n: nestedLists(20000) } }),
    ],
    [
      'an event colour read as text',
      () =>
        Event.fromJson({ id: 1, player1: 'P', icon: '/i', time: '9', color: nestedLists(20000) }),
    ],
    ['a team nested in itself 20,000 times', () => Team.fromJson(teamInItself(20000))],
    [
      'a ranking whose team is nested in itself',
      () => GroupedRankingByGroup.fromJson({ group: 'A', ranking: [teamInItself(20000)] }),
    ],
  ])('%s fails with the shape error', (_, read) => {
    const failure = failureOf(read);
    expect(failure).toBeInstanceOf(ServiceError);
    // The message is left open here; what counts is that callers meet the same kind of error as
    // for any malformed answer.
    expect(failure).toMatchObject({ kind: 'shape' });
  });

  test('the nesting of real answers still reads', () => {
    const ranked = Team.fromJson({ ...team, lastMatch: match, nextMatch: { ...match, id: 8 } });
    expect(ranked.nextMatch?.teamAway.name).toBe('Wydad');
    // Guards the other side: a limit on depth must still let through six matches nested in one
    // another.
    expect(Team.fromJson(teamInItself(6))).toBeInstanceOf(Team);
    // A list read as text gives its compact JSON, so shallow nesting in a score is accepted and
    // only extreme depth fails.
    expect(Match.fromJson({ ...match, sHome: [1, [2]] }).sHome).toBe('[1,[2]]');
  });
});
