/*
 * Renders the two entry pages of the match centre over canned service answers, then checks what is
 * on screen and which addresses were asked. The page opened by id has to fetch its record first,
 * while the other fetches only when the record it was given is unusable. Both end in the same
 * not-available page on failure, and differ in the link they share.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { swipePagerTo } from '../../platform/testing/component_doubles';
import { jsonReply } from '../../services/testing/recording_transport';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, tr } from '../../utilities/i18n';
import { resetSettings } from '../../core/settings';
import { match, matchJson, routedTransport } from '../../testing/match_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { MatchDetails } from './match_details';
import { MatchDetailsNotif } from './match_details_notif';
import * as shareSheet from '../../utilities/share_helper';

/**
 * Equals the default id in match_details_notif.tsx. Tests that render MatchDetailsNotif without a
 * matchId find their answers only while the two agree.
 */
const ID = 35;

/**
 * One answer for the record and one for each tab's request. `extra` is spread last, so a test can
 * replace a single answer, either by a body or by a function that builds the reply, such as a 500.
 */
function leagueAnswers(extra: Record<string, unknown> = {}) {
  return routedTransport({
    [`/api-fo/matchs/${ID}`]: matchJson(ID),
    [`/api-fo/composition/${ID}`]: {},
    [`/api-fo/events/${ID}`]: { isBegin: true, events: [] },
    [`/api-fo/article-video-by-match/${ID}`]: [],
    [`/api-fo/stats/${ID}`]: { stats: [] },
    ...extra,
  });
}

/**
 * Callers end the path with '?' to close the id: without it, a request for match 350 would count
 * for 35 as well.
 */
const asked = (urls: string[], path: string) => urls.filter((url) => url.includes(path)).length;

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  chooseTestLanguage('fr');
  resetSettings();
});
// Puts the real onShare back after a test that called recordShares.
afterEach(() => jest.restoreAllMocks());

/** The texts handed to the share sheet (the sheet itself needs a laid-out screen). */
function recordShares(): string[] {
  // Returned while still empty and filled by later presses, so a test reads it after pressing the
  // share button.
  const texts: string[] = [];
  // The module is imported as a namespace because spyOn replaces a property on an object.
  jest.spyOn(shareSheet, 'onShare').mockImplementation(async (_anchor, text) => {
    texts.push(text);
  });
  return texts;
}

describe('MatchDetailsNotif', () => {
  it('opens match 35 by name: spinner under the bar, one fetch, then the page on the line-ups', async () => {
    const transport = leagueAnswers();
    renderScreen(<MatchDetailsNotif />, { transport: transport.transport });
    // Checked straight after the render, before the answer can arrive; once it has, the spinner is
    // gone.
    expect(screen.getByTestId('match-spinner')).toBeTruthy();
    // The back arrow is there from the start: a slow or failed fetch is never a dead end.
    expect(screen.getByTestId('custom-action-bar')).toBeTruthy();
    await screen.findByTestId('match-details');
    expect(asked(transport.urls, `/api-fo/matchs/${ID}?`)).toBe(1);
    expect(screen.getByTestId('top-tab-0-bar')).toBeTruthy();
    expect(await screen.findByText(tr('match_page.composition_not_available'))).toBeTruthy();
  });

  // Each row holds the wording of the case, the answers to replace and the match id. The last two
  // rows replace nothing, because the id itself cannot be used. Both entry pages run through the
  // same list.
  const deadEnds: [string, Record<string, unknown>, unknown][] = [
    ['the fetch fails', { [`/api-fo/matchs/${ID}`]: () => jsonReply(500, {}) }, ID],
    ['the match is unknown', { [`/api-fo/matchs/${ID}`]: () => jsonReply(404, {}) }, ID],
    ['the answer is no match', { [`/api-fo/matchs/${ID}`]: { id: 'x' } }, ID],
    ['the id is no number', {}, Number.NaN],
    ['the address holds no id', {}, 'abc'],
  ];

  it.each(deadEnds)(
    'shows the not-available view under the bar when %s',
    async (_case, answers, matchId) => {
      const transport = leagueAnswers(answers);
      // An address can deliver text where the type promises a number; the cast lets 'abc' through
      // as it would arrive at run time.
      renderScreen(<MatchDetailsNotif matchId={matchId as number} />, {
        transport: transport.transport,
      });
      // The queries below do not wait by themselves, so the failed request has to be over before
      // they run.
      await settle();
      await settle();
      expect(screen.queryByTestId('match-spinner')).toBeNull();
      expect(screen.getByText(tr('match_page.detail_not_available'))).toBeTruthy();
      expect(screen.getByTestId('custom-action-bar')).toBeTruthy();
      expect(screen.queryByTestId('match-details')).toBeNull();
    },
  );

  it.each(deadEnds)(
    'opened from a web address, shows the not-available view when %s',
    async (_case, answers, matchId) => {
      const transport = leagueAnswers(answers);
      // A record written into an address turns into the text '[object Object]'. It is not null, so
      // a plain null check on the given record would take it for a match.
      const fromAddress = { matchId, match: '[object Object]' } as unknown as { matchId: number };
      renderScreen(<MatchDetails {...fromAddress} />, { transport: transport.transport });
      await settle();
      await settle();
      expect(screen.getByText(tr('match_page.detail_not_available'))).toBeTruthy();
      expect(screen.getByTestId('custom-action-bar')).toBeTruthy();
    },
  );

  it('leaves the not-available view by its back arrow', async () => {
    // Gives the back arrow a screen to return to. The id 'abc' leads to the not-available page by
    // itself, so no answers are set up here.
    function Opener() {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      return (
        <Pressable
          testID="opener"
          onPress={() => navigation.navigate('match', { matchId: 'abc' })}
        />
      );
    }
    renderScreen(<Opener />, { routes: { match: MatchDetailsNotif as ComponentType<object> } });
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('match-not-available');
    fireEvent.press(screen.getByTestId('action-bar-back'));
    await settle();
    expect(screen.queryByTestId('match-not-available')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it('shares the alternate link', async () => {
    const shares = recordShares();
    renderScreen(<MatchDetailsNotif />, { transport: leagueAnswers().transport });
    fireEvent.press(await screen.findByTestId('top-info-share'));
    // Comparing the whole array also proves that one press shares exactly once. The pattern is
    // anchored at its end, so the link must close the text.
    expect(shares).toEqual([expect.stringMatching(/ : http.*\/match\?id=35&lang=fr$/)]);
  });
});

describe('MatchDetails', () => {
  it('shows the record it is given without fetching it, and shares the public link', async () => {
    const shares = recordShares();
    const transport = leagueAnswers();
    renderScreen(<MatchDetails matchId={ID} match={match(ID)} />, {
      transport: transport.transport,
    });
    // No waiting here: with a record in hand the page is drawn on the first render.
    expect(screen.getByTestId('match-details')).toBeTruthy();
    expect(screen.getByText('Club 70/Club 71')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-info-share'));
    await settle();
    // The path has no id, so a request for any match record would count. The settle before it
    // gives a late fetch time to show up.
    expect(asked(transport.urls, '/api-fo/matchs/')).toBe(0);
    expect(shares[0]).toMatch(/^Suivie le match Club 70\/Club 71 .* : http.*\/match\/35$/);
  });

  // The id arrives as the text '35' and still has to lead to one request for match 35.
  it('fetches by id when a web address brought only text for the record', async () => {
    const transport = leagueAnswers();
    const fromAddress = { matchId: '35', match: '[object Object]' } as unknown as {
      matchId: number;
    };
    renderScreen(<MatchDetails {...fromAddress} />, { transport: transport.transport });
    await screen.findByTestId('match-details');
    expect(asked(transport.urls, `/api-fo/matchs/${ID}?`)).toBe(1);
  });

  it('keeps tab buttons and pager together and asks again at each visit', async () => {
    const transport = leagueAnswers({ [`/api-fo/stats/${ID}`]: () => jsonReply(500, {}) });
    renderScreen(<MatchDetails matchId={ID} match={match(ID)} />, {
      transport: transport.transport,
    });
    await settle();
    // A swipe reaches the page through the pager's callback, whereas the presses further down go
    // through the tab button, which then moves the pager. Both ways must leave the bar under the
    // same tab.
    act(() => swipePagerTo(1));
    expect(screen.getByTestId('top-tab-1-bar')).toBeTruthy();
    expect(await screen.findByText(tr('match_page.detail_not_available'))).toBeTruthy();

    act(() => swipePagerTo(2));
    expect(screen.getByTestId('top-tab-2-bar')).toBeTruthy();
    // The bar has to leave the old tab too, not just appear under the new one.
    expect(screen.queryByTestId('top-tab-1-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('top-tab-3'));
    expect(screen.getByTestId('top-tab-3-bar')).toBeTruthy();
    expect(await screen.findByText(tr('match_page.stats_not_available'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('top-tab-1'));
    await settle();
    // The events tab was opened twice, by the swipe and by the last press. A page out of view
    // renders null, so coming back mounts the tab again and repeats its request. The line-ups were
    // shown only at the start, hence one request.
    expect(asked(transport.urls, `/api-fo/events/${ID}?`)).toBe(2);
    expect(asked(transport.urls, `/api-fo/composition/${ID}?`)).toBe(1);
  });
});
