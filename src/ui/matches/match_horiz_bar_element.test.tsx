/*
 * Checks which parts a match row shows, then what the row draws and does when pressed. The first
 * group calls `matchRowParts` directly with a fixed moment, so its results do not depend on the
 * clock; the second renders the element and looks its parts up by test id. Both start each test in
 * French with the spies of the test before removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog } from '../../testing/capture_log';
import { chooseTestLanguage, testLanguage } from '../../testing/test_language';
import * as navigationHelper from '../../navigation/navigation_helper';
import { initTranslations } from '../../utilities/i18n';
import { MatchHorizBarElement } from './match_horiz_bar_element';
import { matchRowParts, type MatchRowParts } from './match_row_parts';
import { match } from '../../testing/match_fixtures';
import { renderScreen } from '../../testing/render_screen';

const NOW = new Date('2027-01-07T18:00:00Z');
const FUTURE = '2027-01-08T18:00:00Z';
const PAST = '2027-01-06T18:00:00Z';
/**
 * Has to equal the French text the row code looks for in `time`; other wording would make the past
 * match show a score, as the '90' case does.
 */
const NOT_STARTED_FR = 'Pas encore commencé';

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  chooseTestLanguage('fr');
});
// Without this, the `routePush` spy would keep its one call from the `true` case and the `false`
// case, which expects 0, would fail.
afterEach(() => jest.restoreAllMocks());

type Shown = Partial<MatchRowParts>;
/**
 * Cases name only the parts they expect; spread over this, they become a full object, so an
 * unexpected part fails the comparison too.
 */
const NONE: MatchRowParts = {
  date: false,
  kickOff: false,
  score: false,
  penalties: false,
  channel: false,
  liveBadge: false,
  phase: false,
  competition: false,
};

describe('match row parts', () => {
  // Some pairs are easy to break: a past match with a null time shows both kick-off and score, a
  // live one hides its channel although it has a name, and penalties stay hidden while there is no
  // score.
  const cases: [string, Record<string, unknown>, Shown][] = [
    [
      'future, not live, with a channel',
      { scheduledMatchAt: FUTURE, channelName: 'Ardano TV' },
      { kickOff: true, channel: true },
    ],
    [
      'past, time still the not-started text',
      { scheduledMatchAt: PAST, time: NOT_STARTED_FR },
      { kickOff: true },
    ],
    ['past, time absent', { scheduledMatchAt: PAST, time: null }, { kickOff: true, score: true }],
    ['past, time a minute', { scheduledMatchAt: PAST, time: '90' }, { score: true }],
    [
      'live, with a channel',
      { scheduledMatchAt: PAST, time: '63', isLive: true, channelName: 'Ardano TV' },
      { score: true, liveBadge: true },
    ],
    [
      'finished after penalties',
      { scheduledMatchAt: PAST, time: '120', startPenaltyPhase: '2027-01-06T20:00:00Z' },
      { score: true, penalties: true },
    ],
    [
      'penalties without a score',
      { scheduledMatchAt: FUTURE, startPenaltyPhase: '2027-01-06T20:00:00Z' },
      { kickOff: true },
    ],
    ['no scheduled moment', { scheduledMatchAt: null }, { kickOff: true }],
    ['a scheduled text that is no date-time', { scheduledMatchAt: 'bientôt' }, { kickOff: true }],
  ];
  it.each(cases)('%s', (_name, fields, shown) => {
    expect(matchRowParts(match(1, fields), { showTime: true }, testLanguage(), NOW)).toEqual({
      ...NONE,
      ...shown,
    });
  });

  it('shows the optional parts only when asked', () => {
    // `showTime` is left out, so the kick-off stays off although the same future moment turns it
    // on in the cases above.
    const m = match(1, { scheduledMatchAt: FUTURE });
    expect(
      matchRowParts(
        m,
        { showPhase: true, showDate: true, showCompetition: true },
        testLanguage(),
        NOW,
      ),
    ).toEqual({
      ...NONE,
      date: true,
      phase: true,
      competition: true,
    });
  });

  it('reads the Arabic not-started text in Arabic', () => {
    // Has to come before `testLanguage()` is read below, since `beforeEach` has just chosen
    // French.
    chooseTestLanguage('ar');
    const m = match(1, { scheduledMatchAt: PAST, time: 'لم تبدأ بعد' });
    expect(matchRowParts(m, { showTime: true }, testLanguage(), NOW)).toEqual({
      ...NONE,
      kickOff: true,
    });
  });
});

describe('MatchHorizBarElement', () => {
  it('draws the score, penalties and live minute as texts', () => {
    renderScreen(
      <MatchHorizBarElement
        match={match(1, {
          isLive: true,
          time: '63',
          sHome: 2,
          pHome: 4,
          pAway: 3,
          startPenaltyPhase: PAST,
        })}
        showTime
      />,
    );
    expect(screen.getByTestId('match-score')).toHaveTextContent('2 - 0');
    expect(screen.getByTestId('match-penalties')).toHaveTextContent('(4) - (3)');
    expect(screen.getByTestId('match-live')).toHaveTextContent("63'");
    // `showTime` is on, so it is the live state that keeps the kick-off away.
    expect(screen.queryByTestId('match-kick-off')).toBeNull();
  });

  it('names "Ardano D1" on the competition chip when the match names none', () => {
    renderScreen(<MatchHorizBarElement match={match(1)} showCompetition />);
    expect(screen.getByTestId('match-competition')).toHaveTextContent('Ardano D1');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showDetail %s opens the match centre %i time(s)', async (showDetail, opened) => {
    const push = jest.spyOn(navigationHelper, 'routePush').mockResolvedValue(undefined);
    const shown = match(7, { showDetail });
    // Adds the route the press needs; the last test leaves it out and gets a warning instead.
    renderScreen(<MatchHorizBarElement match={shown} showTime />, {
      extraRoutes: ['matchDetails'],
    });
    // The async `act` lets promise work begun by the press settle first, so a late push would
    // still be counted in the 0 case.
    await act(async () => fireEvent.press(screen.getByTestId('match-row-7')));
    expect(push).toHaveBeenCalledTimes(opened);
    // With 0 calls there is no `calls[0]` to read arguments from.
    if (opened) {
      expect(push.mock.calls[0][1]).toEqual({
        name: 'matchDetails',
        params: { matchId: 7, match: shown },
      });
    }
  });

  it('logs and stays when the match centre is not in the route table', async () => {
    const log = captureLog();
    try {
      renderScreen(<MatchHorizBarElement match={match(7, { showDetail: true })} showTime />);
      await act(async () => fireEvent.press(screen.getByTestId('match-row-7')));
      expect(screen.getByTestId('match-row-7')).toBeTruthy();
      expect(log.lines).toContainEqual({
        level: 'warn',
        values: ['Match 7: the match centre is not available'],
      });
    } finally {
      // Runs even when an expectation above throws, so the capture does not outlast this test.
      log.restore();
    }
  });
});
