/*
 * Checks what the live section's cards and the section heading draw, mostly by rendering them and
 * reading texts and flattened styles. The minute rule is tested twice: first as the plain result
 * of `liveMinuteBadge`, then as the pill that `MatchLiveElement` draws from that result. Language
 * is state shared between the cases, so each test starts in French and the Arabic ones switch
 * before they render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Live } from '../../models/live';
import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { LIVE_RED } from '../../themes/colors';
import { match } from '../../testing/match_fixtures';
import { renderScreen } from '../../testing/render_screen';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { SeeMoreSeparator } from '../../ui/see_more_separator';
import { LiveElement } from './live_element';
import { liveMinuteBadge } from './live_minute';
import { MatchLiveElement } from './match_live_element';

// The expected texts below are the French ones, such as "En direct maintenant", so the
// translations must be there before the first render.
beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  // Order matters: `appStore()` is called after the reset, so the `ready` awaited is that of the
  // store the test goes on to use, and the language is chosen only once that wait is over.
  resetPlatformDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
});
// Some cases leave Arabic selected; this puts French back even when an expectation has failed
// midway.
afterEach(() => chooseTestLanguage('fr'));

describe('minute badge of a live match card', () => {
  // The rows fix the edges of the rule: 130 is kept, 135 is held down to 130, and added time such
  // as 90+3 passes unchanged. The apostrophe follows the number in French and precedes it in
  // Arabic. Text that is not a minute comes back as a word without an apostrophe, and an empty or
  // null time gives null.
  it.each<[string | null, string, ReturnType<typeof liveMinuteBadge>]>([
    ['34', 'fr', { kind: 'minute', text: "34'" }],
    ['34', 'ar', { kind: 'minute', text: "'34" }],
    ['7', 'fr', { kind: 'minute', text: "7'" }],
    ['130', 'fr', { kind: 'minute', text: "130'" }],
    ['135', 'fr', { kind: 'minute', text: "130'" }],
    ['135', 'ar', { kind: 'minute', text: "'130" }],
    ['90+3', 'fr', { kind: 'minute', text: "90+3'" }],
    ['Mi-temps', 'fr', { kind: 'word', text: 'Mi-temps' }],
    ['الاستراحة', 'ar', { kind: 'word', text: 'الاستراحة' }],
    ['', 'fr', null],
    [null, 'ar', null],
  ])('time %p in %s', (time, language, badge) => {
    expect(liveMinuteBadge(time, language)).toEqual(badge);
  });

  // In Arabic the page's own font is Tajawal: a minute stays in the numeric font.
  it.each([
    ['135', "'130", 'AnekBangla', undefined],
    ['Prolong.', 'Prolong.', 'Tajawal-SemiBold', 60],
  ])('draws %p as %p in %s, pill width %p', (time, text, font, width) => {
    // Must come before the render, since `MinuteBadge` reads the language while it draws.
    chooseTestLanguage('ar');
    renderScreen(<MatchLiveElement match={match(7, { isLive: true, time })} />);
    expect(screen.getByTestId('match-live-minute-text')).toHaveTextContent(text);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe(font);
    // A minute pill has only padding, so its flattened style holds no width and `undefined` is
    // expected; a state word gets the fixed 60.
    expect(StyleSheet.flatten(screen.getByTestId('match-live-minute').props.style).width).toBe(
      width,
    );
  });

  // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before the
  // expectation ran.
  it('draws no badge for an empty time', () => {
    renderScreen(<MatchLiveElement match={match(7, { isLive: true, time: '' })} />);
    expect(screen.queryByTestId('match-live-minute')).toBeNull();
  });
});

describe('live match card', () => {
  // The penalties are drawn only when `startPenaltyPhase` is set. With null, the fixture still
  // carries 4 and 3, so the second row proves that the start decides, not the presence of penalty
  // scores.
  it.each([
    ['has begun', '2026-12-20T20:00:00Z', ['1', '(4)']],
    ['has not begun', null, ['1']],
  ])('shows the shoot-out score under the score when the shoot-out %s', (_case, start, homes) => {
    const live = match(7, {
      isLive: true,
      time: '131',
      sHome: 1,
      sAway: 1,
      pHome: 4,
      pAway: 3,
      startPenaltyPhase: start,
    });
    renderScreen(<MatchLiveElement match={live} />);
    // Both score lines use the same test id, so the list holds the match score first and the
    // shoot-out score second, in drawing order.
    expect(
      screen.getAllByTestId('match-live-home-score').map((text) => text.props.children),
    ).toEqual(homes);
  });
});

describe('live stream card', () => {
  it('shows the title and the live-now line in the live red', () => {
    const live = Live.fromJson({ id: 3, title: 'Arena Sport 1', icon: '/Files/lives/3.png' });
    renderScreen(<LiveElement live={live} />);
    expect(screen.getByTestId('live-element-title')).toHaveTextContent('Arena Sport 1');
    const now = screen.getByText('En direct maintenant');
    // `LiveNow` uses this red on any theme that is not light, so the expectation also relies on
    // the tests rendering with a dark one.
    expect(StyleSheet.flatten(now.props.style)).toMatchObject({ color: LIVE_RED, fontSize: 10 });
  });
});

describe('section heading', () => {
  // The callback is passed on purpose: it shows that the flag alone is enough to hide the link.
  it('shows no link when the show-more flag is off, even with a callback', () => {
    const onShowMore = jest.fn();
    renderScreen(<SeeMoreSeparator title="Shorts" hasShowMore={false} onShowMore={onShowMore} />);
    expect(screen.queryByTestId('see-more-separator-show-more')).toBeNull();
    expect(screen.queryByText('Voir plus')).toBeNull();
  });

  it.each([
    ['fr', undefined],
    ['ar', [{ scaleX: -1 }]],
  ])('calls back on a tap; in %s the arrow is %p', (language, transform) => {
    chooseTestLanguage(language);
    const onShowMore = jest.fn();
    renderScreen(<SeeMoreSeparator title="Shorts" hasShowMore onShowMore={onShowMore} />);
    fireEvent.press(screen.getByTestId('see-more-separator-show-more'));
    expect(onShowMore).toHaveBeenCalledTimes(1);
    const arrow = StyleSheet.flatten(screen.getByTestId('see-more-separator-arrow').props.style);
    expect(arrow.transform).toEqual(transform);
    // The theme's primary colour is the screens' text colour: white on the dark theme.
    const title = StyleSheet.flatten(screen.getByTestId('see-more-separator-title').props.style);
    expect(title.color).toBe('#FFFFFF');
  });
});
