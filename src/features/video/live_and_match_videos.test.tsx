/*
 * Renders the match videos tab and the live page over test doubles and checks what reaches the
 * screen. The tab is driven through a transport given to renderScreen, so a test picks the replies
 * and can read the addresses asked. The live page is driven through its props, the chosen language
 * and the doubled ad server's answers. Doubles, store and language are shared state, so they are
 * set anew before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { LiveEvent } from './live_event';
import {
  adRequestsState,
  resetVideoDoubles,
  youtubePlayers,
} from '../../platform/testing/video_doubles';
import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import type { TransportResponse } from '../../services/transport';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, translations } from '../../utilities/i18n';
import { articleJson } from '../../testing/article_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { adTagUrl } from '../../ui/video/ad_tag';
import { setConsentChoice } from '../../platform/consent_state';
import { consentChoice } from '../../platform/testing/consent_choices';
import { VideoTab } from '../match_centre/video_tab';

jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/**
 * Every article carries the same video, so only the ids tell the cards apart: [4, 5] leads to
 * video-card-4 and video-card-5, while [] gives an empty list.
 */
function listReply(ids: readonly number[]): TransportResponse {
  const body = ids.map((id) => articleJson(id, { isVideo: true, video: 'dQw4w9WgXcQ' }));
  return { status: 200, bytes: new TextEncoder().encode(JSON.stringify(body)) };
}

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  setConsentChoice(consentChoice());
  resetVideoDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  // The badge tests below choose other languages, so French has to be put back for the next test.
  chooseTestLanguage('fr');
  await translations.changeLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

describe('the match videos tab', () => {
  it('asks the videos of the match, says when there are none, and asks again on a pull', async () => {
    const asked: string[] = [];
    const answers = [listReply([]), listReply([4, 5])];
    const transport = async (url: string) => {
      asked.push(url);
      // The address is pushed first, so request n reads index n - 1: the opening request gets the
      // empty list and the pull gets the two videos.
      return answers[asked.length - 1];
    };
    renderScreen(<VideoTab matchId={77} />, { transport });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(new URL(asked[0]).pathname).toBe('/api-fo/article-video-by-match/77');
    expect(screen.getByText('Aucune vidéo pour ce match')).toBeTruthy();

    const [control] = screen.UNSAFE_getAllByType(RefreshControl);
    act(() => control.props.onRefresh());
    await settle();
    expect(asked).toHaveLength(2);
    expect(screen.getByTestId('video-card-4')).toBeTruthy();
    expect(screen.getByTestId('video-card-5')).toBeTruthy();
  });

  it('keeps the loading view when the request fails', async () => {
    renderScreen(<VideoTab matchId={77} />, {
      transport: () => Promise.reject(new Error('offline')),
    });
    // The rejection lands during this wait, so the loading view found below is the state after the
    // failure, not the one before an answer.
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('the live page', () => {
  it.each([
    ['youtube', 'youtube'],
    ['chaine', 'pre-roll'],
    ['direct', 'pre-roll'],
  ])('plays a live of type "%s" in the %s player', async (type, player) => {
    // This VAST holds no ad, so the pre-roll player goes on to the stream the test looks for.
    adRequestsState.answers.set(adTagUrl(), '<VAST version="3.0"/>');
    renderScreen(<LiveEvent url="https://s.example/live" title="Ardano TV" type={type} />);
    await settle();
    expect(screen.getByText('Ardano TV')).toBeTruthy();
    if (player === 'youtube') {
      // Comparing the whole list checks two things: exactly one player exists, and it starts by
      // itself.
      expect(youtubePlayers.map((each) => each.props.autoplay)).toEqual([true]);
      expect(screen.queryByTestId('ima-player-stream')).toBeNull();
    } else {
      expect(youtubePlayers).toHaveLength(0);
      expect(screen.getByTestId('ima-player-stream')).toBeTruthy();
    }
  });

  // The "en" row shows that the Arabic badge is drawn for a language that is neither French nor
  // Arabic.
  it.each([
    ['fr', 'live-badge-fr'],
    ['ar', 'live-badge-ar'],
    ['en', 'live-badge-ar'],
  ])('in language "%s" draws the live badge %s', async (language, badge) => {
    chooseTestLanguage(language);
    renderScreen(<LiveEvent url="dQw4w9WgXcQ" title="t" type="youtube" />);
    await settle();
    expect(screen.getByTestId(badge)).toBeTruthy();
  });
});
