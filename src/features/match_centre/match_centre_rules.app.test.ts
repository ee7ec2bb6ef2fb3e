/*
 * Checks the rules behind the match centre's texts and layouts as plain function calls, with
 * nothing rendered. Records for the three tabs are built through the models' fromJson, so each
 * case covers the defaults for missing fields together with the rule that reads them. Language and
 * settings are shared by the whole module, so they are set again before each test.
 */
import { Composition } from '../../models/composition';
import { Detail } from '../../models/detail';
import { Stats } from '../../models/stats';
import { chooseTestLanguage } from '../../testing/test_language';
import { configureSettings, resetSettings } from '../../core/settings';
import { match } from '../../testing/match_fixtures';
import { lineUpsPlan } from './composition_layout';
import { detailsView } from './details_tab';
import { eventSide } from './event_row_layout';
import { eventColor } from './match_details_colors';
import {
  alternateMatchLink,
  matchTitle,
  minuteBadgeText,
  penaltiesLine,
  publicMatchLink,
  scoreLine,
  shareText,
  streamOf,
} from '../../ui/matches/match_details_texts';
import { statLineTexts } from './stats_share';

// The link test below changes the settings; without this reset its two site addresses would carry
// over into the tests that follow.
beforeEach(() => {
  chooseTestLanguage('fr');
  resetSettings();
});
afterEach(() => jest.restoreAllMocks());

const teams = {
  teamHome: { id: 1, name: 'Étoile', icon: '' },
  teamAway: { id: 2, name: 'Racing', icon: '' },
};

describe('header texts', () => {
  // Both rows carry the score 2 - 1, so isLive alone decides whether the title shows it.
  it.each([
    [false, 'Étoile/Racing'],
    [true, 'Étoile 2 - 1 Racing'],
  ])('titles a match with isLive %s as %j', (isLive, title) => {
    expect(matchTitle(match(7, { ...teams, isLive, sHome: 2, sAway: 1 }))).toBe(title);
  });

  it('shares in the current language with the link form of the entry class', () => {
    // Two different hosts make the expected texts prove which link was built: the public form puts
    // the id in the path, the alternate form passes id and lang as a query.
    configureSettings({ siteUrl: 'https://site.example', alternateSiteUrl: 'https://alt.example' });
    const game = match(42, teams);
    expect(shareText(game, publicMatchLink(42), 'fr')).toBe(
      "Suivie le match Étoile/Racing sur l'application ardano : https://site.example/match/42",
    );
    expect(shareText(game, alternateMatchLink(42, 'ar'), 'ar')).toBe(
      'تابع مبارة Étoile/Racing على تطبيق أردانو : https://alt.example/match?id=42&lang=ar',
    );
  });

  // Minutes above 130 are held at 130, so '135' reads 130'. The apostrophe follows the minute in
  // French and precedes it in Arabic. Added time such as '90+3' still counts as a minute, while
  // words pass through unchanged and turn the numeric font off. A null time gives an empty text.
  it.each([
    ['135', 'fr', "130'", true],
    ['131', 'ar', "'130", true],
    ['130', 'fr', "130'", true],
    ['45', 'fr', "45'", true],
    ['45', 'ar', "'45", true],
    ['90+3', 'fr', "90+3'", true],
    ['Mi-temps', 'fr', 'Mi-temps', false],
    ['الاستراحة', 'ar', 'الاستراحة', false],
    [null, 'fr', '', true],
  ])('shows minute %j in %s as %j (numeric font: %s)', (time, language, text, numericFont) => {
    expect(minuteBadgeText(time, language)).toEqual({ text, numericFont });
  });

  // A shoot-out line needs both flags. In the third row penalties is true but the match has not
  // started, so the line is null and the score is a bare dash, although '1' and '1' are passed in.
  it.each([
    // started, has penalties → score line, penalties line
    [true, true, '1 - 1', '(4) - (3)'],
    [true, false, '1 - 1', null],
    [false, true, ' - ', null],
    [false, false, ' - ', null],
  ])('started %s, penalties %s: %j and %j', (started, penalties, score, shootOut) => {
    expect(scoreLine(started, '1', '1')).toBe(score);
    expect(penaltiesLine(started, penalties, '(4)', '(3)')).toBe(shootOut);
  });

  // The type decides which field holds the address: 'chaine' reads channelUrl and 'youtube' reads
  // url. A 'chaine' record with only url therefore has no stream, and neither has a match that is
  // not live, even with a complete address.
  it.each([
    [
      { isLive: true, typeLive: 'chaine', channelUrl: 'c.m3u8' },
      { kind: 'channel', address: 'c.m3u8' },
    ],
    [
      { isLive: true, typeLive: 'youtube', url: 'abc' },
      { kind: 'youtube', address: 'abc' },
    ],
    [{ isLive: true, typeLive: 'chaine', url: 'abc' }, null],
    [{ isLive: true }, null],
    [{ isLive: false, typeLive: 'youtube', url: 'abc' }, null],
  ])('plays %j as %j', (fields, stream) => {
    expect(streamOf(match(3, fields))).toEqual(stream);
  });
});

describe('events tab', () => {
  // Time grows with the id (event 3 is at '30'), so the ids alone are enough to check the order of
  // the rows.
  const event = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    player1: `Joueur ${id}`,
    icon: '',
    time: String(id * 10),
    ...extra,
  });

  // The third row leaves isBegin out: a missing flag counts as not begun, and the event in the
  // list does not change that.
  it.each([
    [{ isBegin: true, events: [] }, 'empty'],
    [{ isBegin: false, events: [event(1)] }, 'notStarted'],
    [{ events: [event(1)] }, 'notStarted'],
    [{ isBegin: true, events: [event(1)] }, 'timeline'],
  ])('shows %j as %s', (json, kind) => {
    expect(detailsView(Detail.fromJson(json)).kind).toBe(kind);
  });

  it.each([
    [false, false],
    [true, true],
  ])('lists the latest event first, with the end band only when isEnd is %s', (isEnd, band) => {
    const view = detailsView(
      Detail.fromJson({ isBegin: true, isEnd, events: [event(1), event(2), event(3)] }),
    );
    expect(view).toMatchObject({ kind: 'timeline', endBand: band });
    // The test on kind narrows the union so that rows can be read; another kind has already failed
    // the expectation above.
    if (view.kind === 'timeline') expect(view.rows.map((row) => row.id)).toEqual([3, 2, 1]);
  });

  // The sides follow the reading direction: the home team is on the left in French and on the
  // right in Arabic.
  it.each([
    [false, 'fr', 'left'],
    [true, 'fr', 'right'],
    [false, 'ar', 'right'],
    [true, 'ar', 'left'],
  ])('places an event with isAway %s in %s on the %s', (isAway, language, side) => {
    expect(eventSide(isAway, language)).toBe(side);
  });

  // The two digits after 0X are the alpha, and FF leaves a plain six-digit colour. '0XFFred' has
  // five characters after the prefix instead of eight hexadecimal digits, so it falls back to
  // white.
  it.each([
    ['0XFFF2055D', '#F2055D'],
    ['0XFFFFFFFF', '#FFFFFF'],
    ['0XFFred', '#FFFFFF'],
  ])('draws colour %s as %s', (value, css) => {
    expect(eventColor(value)).toBe(css);
  });
});

describe('line-ups tab', () => {
  const players = (count: number, from = 1) =>
    Array.from({ length: count }, (_, k) => ({ id: from + k, number: from + k, name: `P${k}` }));
  // Substitutes are numbered from 12, so their ids never meet those of eleven starters, 1 to 11.
  const side = (lineup: number, substitutes: number) => ({
    lineup: players(lineup),
    substitutes: players(substitutes, 12),
  });

  // On equal counts the home column draws the line, as the 9 and 9 row shows; the away column
  // draws it only when it is strictly longer.
  it.each([
    // home subs, away subs → home subs right line, away subs left line
    [7, 9, false, true],
    [9, 9, true, false],
    [9, 7, true, false],
  ])(
    'with %i and %i substitutes draws the middle line on the longer column',
    (h, a, right, left) => {
      const plan = lineUpsPlan(
        Composition.fromJson({ teamHome: side(11, h), teamAway: side(11, a) }),
      );
      expect(plan?.lineups.home).toMatchObject({ lineOnLeft: false, lineOnRight: true });
      expect(plan?.lineups.away).toMatchObject({ lineOnLeft: false, lineOnRight: false });
      expect(plan?.substitutes.home).toMatchObject({ lineOnLeft: false, lineOnRight: right });
      expect(plan?.substitutes.away).toMatchObject({ lineOnLeft: left, lineOnRight: false });
    },
  );

  // A team left out of the answer gives null, whereas the next test passes an empty away team and
  // still gets a plan.
  it.each([
    ['no answer', null],
    ['no teams', {}],
    ['one team', { teamHome: side(11, 7) }],
    ['no starting players', { teamHome: side(0, 7), teamAway: side(0, 7) }],
  ])('has nothing to show with %s', (_case, json) => {
    expect(lineUpsPlan(json === null ? null : Composition.fromJson(json))).toBeNull();
  });

  it('keeps both columns when only the home team has starting players', () => {
    const plan = lineUpsPlan(Composition.fromJson({ teamHome: side(11, 7), teamAway: {} }));
    expect(plan?.lineups.home.players).toHaveLength(11);
    expect(plan?.lineups.away.players).toEqual([]);
    // The number goes in as 1 and comes out as text.
    expect(plan?.lineups.home.players[0].number).toBe('1');
  });
});

describe('statistics tab', () => {
  // The share is home / (home + away): 3 and 1 give 3 / 4 = 0.75. It falls back to 0.5 when both
  // are zero, where the division would give NaN, and for the missing, worded or decimal values
  // listed here. The percent sign is added even to a value that is no number.
  it.each([
    [{ home: '3', away: '1' }, '3', '1', 0.75],
    [{ home: '0', away: '0' }, '0', '0', 0.5],
    [{ home: '55', away: '45', percent: true }, '55%', '45%', 0.55],
    [{ home: '0', away: '4' }, '0', '4', 0],
    [{ home: '1.5', away: '2' }, '1.5', '2', 0.5],
    [{ home: 'abc', away: '2', percent: true }, 'abc%', '2%', 0.5],
    [{ away: '2' }, '-', '2', 0.5],
    [{}, '-', '-', 0.5],
  ])('shows %j as %j, %j with a bar filled to %d', (json, home, away, share) => {
    const texts = statLineTexts(Stats.fromJson({ label: 'Tirs', ...json }));
    expect(texts).toEqual({ home, label: 'TIRS', away, share });
    expect(Number.isNaN(texts.share)).toBe(false);
  });

  it('labels a statistic without label with an empty text', () => {
    expect(statLineTexts(Stats.fromJson({ home: '1', away: '1' })).label).toBe('');
  });
});
