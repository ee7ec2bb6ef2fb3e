/*
 * Renders widgets whose text depends on its order and checks the writing direction each one ends
 * up with. Every entry of the table pairs a test id with a function that draws the widget, and the
 * table is run once in French and once in Arabic. A test sets the language, renders, then flattens
 * the style of the text it finds, because the direction arrives inside a style array.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { chooseTestLanguage } from '../testing/test_language';
import { MatchArchive } from '../models/match_archive';
import { match } from '../testing/match_fixtures';
import { renderScreen } from '../testing/render_screen';
import { initTranslations } from '../utilities/i18n';
import { MatchInfo } from '../features/match_centre/match_info';
import { MinuteBadge } from '../features/match_centre/minute_badge';
import { MatchArchiveHorizBarElement } from '../features/matches/match_archive_horiz_bar_element';
import { MatchHorizBarElement } from './matches/match_horiz_bar_element';

/**
 * Used for both the kick-off and the start of the penalty phase, so both lie behind the clock
 * whenever the tests run.
 */
const PAST = '2020-01-06T18:00:00Z';
/** Unequal on purpose: a text drawn in the wrong direction puts each value by the other team. */
const ON_PENALTIES = match(7, {
  scheduledMatchAt: PAST,
  time: '120',
  sHome: 1,
  sAway: 4,
  pHome: '(3)',
  pAway: '(2)',
  startPenaltyPhase: PAST,
});
const ARCHIVED = MatchArchive.fromJson({
  id: 8,
  dom: 'Club A',
  extr: 'Club B',
  date: '12/05/2019',
  time: '16:00',
  sDom: 1,
  sExtr: 4,
  status: 'Terminé',
});

/**
 * Entries are functions so that an element is built inside its test, once the language is set. The
 * last test picks the match centre entry by its position, index 3, so new entries belong at the
 * end.
 */
const TEXTS: [string, () => ReactElement][] = [
  ['match-score', () => <MatchHorizBarElement match={ON_PENALTIES} />],
  ['match-penalties', () => <MatchHorizBarElement match={ON_PENALTIES} inverted />],
  ['archive-score', () => <MatchArchiveHorizBarElement match={ARCHIVED} />],
  [
    'match-info-score',
    () => (
      <MatchInfo
        teamHome={ON_PENALTIES.teamHome}
        teamAway={ON_PENALTIES.teamAway}
        sHome="1"
        sAway="4"
        competitionLabel={null}
        isLive={false}
        hasPenalties
        pHome="(3)"
        pAway="(2)"
        isStarted
      />
    ),
  ],
  ['minute-badge-text', () => <MinuteBadge time="90+3" />],
];

beforeAll(() => initTranslations('fr'));
// Puts French back so that a test which chose Arabic does not change the language of the next one.
afterEach(() => chooseTestLanguage('fr'));

describe('texts whose order carries meaning', () => {
  // Five entries in two languages give ten cases, such as "match-score reads in the page direction
  // in ar".
  it.each(TEXTS.flatMap(([id, draw]) => (['fr', 'ar'] as const).map((lang) => [id, lang, draw])))(
    '%s reads in the page direction in %s',
    (testID, lang, draw) => {
      chooseTestLanguage(lang as string);
      renderScreen((draw as () => ReactElement)());
      const style = StyleSheet.flatten(screen.getByTestId(testID as string).props.style);
      expect(style.writingDirection).toBe(lang === 'fr' ? 'ltr' : 'rtl');
    },
  );

  // The match centre draws its penalties in a text of their own, with a separate test id, so the
  // table's check of the score does not cover them.
  it('keeps the penalty line of the match centre in the page direction', () => {
    chooseTestLanguage('ar');
    renderScreen(TEXTS[3][1]());
    const style = StyleSheet.flatten(screen.getByTestId('match-info-penalties').props.style);
    expect(style.writingDirection).toBe('rtl');
  });
});
