/*
 * Draws components in one theme and requires a minimum contrast between a colour they show and the
 * surface behind it. `CASES` holds the expectations as data: the shared test renders a row's
 * element, then has the row's reader fetch the colour from the screen and compares it with the
 * row's fixed surface. The last test takes its surface from the drawn dialog instead, so it needs
 * no constant and runs in both themes.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { chooseTestLanguage } from '../testing/test_language';
import { Live } from '../models/live';
import { contrast } from '../testing/contrast';
import { match } from '../testing/match_fixtures';
import { renderScreen } from '../testing/render_screen';
import { initTranslations } from '../utilities/i18n';
import { ArticleWebView } from './articles/article_web_view';
import { DialogBox } from './dialog_box';
import { MatchHorizBarElement } from './matches/match_horiz_bar_element';
import { CalendarRankingBar } from '../features/matches/calendar_ranking_bar';
import { LiveElement } from '../features/home/live_element';
import { NotificationHeader } from './league_lists/notification_header';

// Jest hoists this call above the imports, so the factory requires its replacement itself and
// cannot use an imported name.
jest.mock('domelementtype', () => require('../testing/dom_element_type'));

/** Surfaces of the themes' tables. */
const LIGHT_PAGE = '#E1E4E8';
const WHITE = '#FFFFFF';
const CYAN = '#20E3DA';
/** Text reads at 4.5:1; a picture that carries meaning at 3:1. */
const TEXT = 4.5;
const PICTURE = 3;

/**
 * Reads one colour off the rendered tree, by test ID when given, otherwise by text. It works only
 * after a render, and the query throws when nothing or more than one element matches. A colour
 * that isn't set comes back as "UNDEFINED", not as an empty value.
 */
function colourOf(testIdOrText: { testID?: string; text?: string }, prop = 'color'): string {
  const element = testIdOrText.testID
    ? screen.getByTestId(testIdOrText.testID)
    : screen.getByText(testIdOrText.text!);
  // The tint is read from the element's own prop; other colours come from its style, flattened so
  // that the later entry of a style array wins.
  const value =
    prop === 'tintColor'
      ? element.props.tintColor
      : (StyleSheet.flatten(element.props.style) as Record<string, string>)[prop];
  return String(value).toUpperCase();
}

const NEXT_ON_CHANNEL = match(5, { channelName: 'Ardano TV' });
const LIVE_STREAM = Live.fromJson({ id: 3, title: 'Arena Sport 1', icon: '/Files/lives/3.png' });

/**
 * Each row is: name, theme, what to draw, how to read the colour, surface, least ratio. Drawing
 * and reading are functions because the screen exists only once the test runs. The live badge row
 * turns the roles round: the badge's background is measured, and `WHITE` is the word on it.
 */
const CASES: [string, 'light' | 'dark', () => ReactElement, () => string, string, number][] = [
  [
    'a link of an article body',
    'light',
    () => <ArticleWebView html='<p>Voir <a href="https://ligue.example/page">la ligue</a></p>' />,
    () => colourOf({ text: 'la ligue' }),
    LIGHT_PAGE,
    TEXT,
  ],
  [
    "a label of a competition's section bar",
    'light',
    () => (
      <CalendarRankingBar
        onChange={() => undefined}
        withRanking
        withScorerRanking
        isFriendly={false}
      />
    ),
    () => colourOf({ text: 'Calendrier' }),
    LIGHT_PAGE,
    TEXT,
  ],
  [
    "the exit dialog's title on its header",
    'dark',
    () => <DialogBox title="Confirmation" description="?" close={() => undefined} />,
    () => colourOf({ text: 'Confirmation' }),
    CYAN,
    TEXT,
  ],
  [
    "the exit dialog's close cross on its header",
    'light',
    () => <DialogBox title="Confirmation" description="?" close={() => undefined} />,
    () => colourOf({ text: '✕' }),
    CYAN,
    PICTURE,
  ],
  [
    'the channel of a next match in the ranking panel',
    'dark',
    () => <MatchHorizBarElement match={NEXT_ON_CHANNEL} inverted showTime showPhase />,
    () => colourOf({ text: 'Ardano TV' }),
    WHITE,
    TEXT,
  ],
  [
    'the round of a next match in the ranking panel',
    'dark',
    () => <MatchHorizBarElement match={NEXT_ON_CHANNEL} inverted showTime showPhase />,
    () => colourOf({ testID: 'match-phase' }),
    WHITE,
    TEXT,
  ],
  [
    "the bell of an alert list's header",
    'light',
    () => <NotificationHeader title="Équipes" />,
    () => colourOf({ testID: 'notification-header-ring' }, 'tintColor'),
    WHITE,
    PICTURE,
  ],
  [
    "the date of a coming match's row",
    'light',
    () => <MatchHorizBarElement match={match(5)} showDate showTime />,
    () => colourOf({ testID: 'match-date' }),
    WHITE,
    TEXT,
  ],
  [
    "a live match row's badge under its white word",
    'dark',
    () => <MatchHorizBarElement match={match(7, { isLive: true, time: '34' })} showTime />,
    () => colourOf({ testID: 'match-live' }, 'backgroundColor'),
    WHITE,
    TEXT,
  ],
  [
    "the live-now line of a live stream's card",
    'light',
    () => <LiveElement live={LIVE_STREAM} />,
    () => colourOf({ text: 'En direct maintenant' }),
    WHITE,
    TEXT,
  ],
];

// Rows find elements by French text such as "Calendrier", so French must be loaded and chosen
// before any of them draws.
beforeAll(() => initTranslations('fr'));
beforeEach(() => chooseTestLanguage('fr'));

describe('colours that must read on their surface', () => {
  it.each(CASES)('%s (%s theme)', (_, theme, draw, colour, surface, least) => {
    renderScreen(draw(), { light: theme === 'light' });
    // The limit itself passes: a ratio of exactly 4.5 is enough for text.
    expect(contrast(colour(), surface)).toBeGreaterThanOrEqual(least);
  });

  it.each(['dark', 'light'] as const)(
    "the confirmation dialog's description on its body (%s theme)",
    (theme) => {
      renderScreen(
        <DialogBox title="Confirmation" description="Quitter ?" close={() => undefined} />,
        { light: theme === 'light' },
      );
      const description = screen.getByText('Quitter ?');
      // The body is taken as the second parent above the text, so this depends on the dialog's
      // nesting. With no style at that level, reading `backgroundColor` throws and the test fails.
      const body = StyleSheet.flatten(description.parent?.parent?.props.style) as {
        backgroundColor: string;
      };
      expect(
        contrast(colourOf({ text: 'Quitter ?' }), body.backgroundColor),
      ).toBeGreaterThanOrEqual(TEXT);
    },
  );
});
