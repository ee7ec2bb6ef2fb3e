/*
 * Checks the pre-roll player screen, the live player and the YouTube player against doubles of the
 * video views, the ad requests and the wake lock. The doubles record what the players ask of them,
 * and a test acts as the native side by calling props such as onReady, onError or onEnded inside
 * act. streamVideos and youtubePlayers list the views that exist now, while videoCalls keeps the
 * sequence of opens, releases and rotations. This state is shared, so it is reset before each
 * test; tests of time limits install fake timers before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  adRequestsState,
  resetVideoDoubles,
  streamVideoOf,
  streamVideos,
  videoCalls,
  wakeLockState,
  youtubePlayers,
} from '../../platform/testing/video_doubles';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { settings, resetSettings } from '../../core/settings';
import { readerRoute } from '../../testing/article_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { adTagUrl } from '../../ui/video/ad_tag';
import { resetConsentState, setConsentChoice } from '../../platform/consent_state';
import { consentChoice } from '../../platform/testing/consent_choices';
import { DOUBLE_TAP_MS, LivePlayer } from '../../ui/video/live_player';
import { ImaPlayerScreen } from '../../ui/video/player_screen';
import { YoutubeVideo } from '../../ui/video/youtube_video';
import { adCover } from '../../ui/video/ad_cover';

/** The play badge stays one second after each build. */
const PLAY_BADGE_MS = 1000;
/** The ad server is given five seconds, a stream ten to show its first picture. */
const AD_LIMIT_MS = 5000;
const STREAM_LIMIT_MS = 10000;

// Jest hoists this call above the imports, so the factory requires the replacement itself instead
// of using an imported name.
jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

const STREAM = 'https://streams.example/live/ardano_tv.m3u8';
const AD_MEDIA = 'https://cdn.example/ad.mp4';
/**
 * A five second ad that can be skipped from second two. Completing and skipping have pixels of
 * their own, so the pings tell how the ad ended.
 */
const AD_VAST = `<VAST version="3.0"><Ad id="1"><InLine>
  <Impression>https://t.example/imp</Impression>
  <Creatives><Creative><Linear skipoffset="00:00:02">
    <Duration>00:00:05</Duration>
    <TrackingEvents>
      <Tracking event="complete">https://t.example/complete</Tracking>
      <Tracking event="skip">https://t.example/skip</Tracking>
    </TrackingEvents>
    <MediaFiles><MediaFile delivery="progressive" type="video/mp4">${AD_MEDIA}</MediaFile></MediaFiles>
  </Linear></Creative></Creatives>
</InLine></Ad></VAST>`;

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetVideoDoubles();
  resetSettings();
  // A known choice is put in place because the screen asks for no ad before there is one. The
  // tests about consent replace it or reset it again.
  resetConsentState();
  setConsentChoice(consentChoice());
  chooseTestLanguage('fr');
});
// Done after each test, so a test that fails halfway does not leave fake timers or a replaced
// fetchText to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pre-roll player screen', () => {
  /** The screen with its ad tag answering `answer`; with `streamReady`, the stream has shown it can play. */
  async function showScreen(answer: string | Error, streamReady = true) {
    // Answers are kept by address and the screen asks soon after it is rendered, so the answer has
    // to be stored first.
    adRequestsState.answers.set(adTagUrl(), answer);
    renderScreen(<ImaPlayerScreen url={STREAM} />, { routes: readerRoute });
    await settle();
    if (streamReady) {
      // The screen holds its ad back until the stream is ready. Without this step an AD_VAST
      // answer would not show its ad.
      act(() => streamVideoOf(STREAM).props.onReady?.());
      await settle();
    }
  }

  it('asks nothing of the ad server before the privacy choice is known, then asks under it', async () => {
    // Takes back the choice made in beforeEach, so that the screen starts without one.
    resetConsentState();
    renderScreen(<ImaPlayerScreen url={STREAM} />, { routes: readerRoute });
    await settle();
    expect(adRequestsState.fetched).toEqual([]);
    expect(screen.queryByTestId('live-player')).toBeNull();
    const refused = consentChoice({ personalisedAds: false, measurement: false });
    // The tag's address depends on the choice, so the answer is stored under the address built
    // from the refused one.
    adRequestsState.answers.set(adTagUrl(refused), '<VAST version="3.0"/>');
    act(() => setConsentChoice(refused));
    await settle();
    // The screen's own check and the pre-roll player's request, both under the choice.
    const npa = adRequestsState.fetched.map(({ url }) => new URL(url).searchParams.get('npa'));
    expect(npa.length).toBeGreaterThan(0);
    // The set folds the requests into their distinct values: however many were sent, each must
    // carry npa=1.
    expect(new Set(npa)).toEqual(new Set(['1']));
    expect(screen.getByTestId('live-player')).toBeTruthy();
  });

  it('plays the stream at once, asking for no ad, where the privacy choice allows none', async () => {
    setConsentChoice(consentChoice({ adsAllowed: false }));
    renderScreen(<ImaPlayerScreen url={STREAM} />, { routes: readerRoute });
    await settle();
    expect(adRequestsState.fetched).toEqual([]);
    expect(screen.getByTestId('ima-player-stream')).toBeTruthy();
  });

  it('checks the ad tag once itself with the "Accept" header of a page or an XML document', async () => {
    await showScreen('<VAST version="3.0"/>');
    // The pre-roll player fetches the same tag with a different "Accept" header, so filtering on
    // text/html leaves the screen's own check.
    const checks = adRequestsState.fetched.filter(({ accept }) => accept.includes('text/html'));
    expect(checks).toEqual([{ url: adTagUrl(), accept: 'text/html,application/xml' }]);
  });

  it('hands the stream to the live player at once when no ad is on offer', async () => {
    await showScreen('<VAST version="3.0"/>');
    expect(screen.getByTestId('ima-player-stream')).toBeTruthy();
    expect(screen.getByTestId('live-player')).toBeTruthy();
    const stream = streamVideoOf(STREAM);
    expect(stream.props.controls).toBe(true);
    // The exact list shows that the stream is started once, not once for being ready and again for
    // having no ad.
    expect(stream.calls).toEqual(['play']);
  });

  it.each([
    ['completed', () => act(() => streamVideoOf(AD_MEDIA).props.onEnded?.()), '/complete'],
    [
      'skipped',
      async () => {
        // 2.1 seconds is past the skip offset of 2, so the skip button exists when it is pressed.
        act(() => streamVideoOf(AD_MEDIA).props.onProgress?.(2.1, 5));
        fireEvent.press(screen.getByTestId('vast-skip'));
      },
      '/skip',
    ],
  ])(
    'plays the ad first in a view of its own, then the stream once the ad is %s',
    async (_how, end, pixel) => {
      await showScreen(AD_VAST);
      expect(screen.getByTestId('ima-player-ad')).toBeTruthy();
      const ad = streamVideoOf(AD_MEDIA);
      // Taken while the ad is showing and checked again after it, so the test also proves that the
      // same view goes on to play and the stream is not opened a second time.
      const stream = streamVideoOf(STREAM);
      expect(ad).not.toBe(stream);
      expect(ad.props.controls).toBe(false);
      // The impression is pinged once the ad can play, not when its VAST is read.
      act(() => ad.props.onReady?.());
      expect(adRequestsState.pings).toContain('https://t.example/imp');
      // The stream waits paused under the ad.
      expect(stream.calls).not.toContain('play');
      // One way of ending the ad is synchronous and the other asynchronous; await takes both.
      await end();
      expect(screen.getByTestId('ima-player-stream')).toBeTruthy();
      expect(streamVideos.map((video) => video.props.uri)).toEqual([STREAM]);
      expect(stream.calls.at(-1)).toBe('play');
      expect(adRequestsState.pings.map((url) => new URL(url).pathname)).toContain(pixel);
      // The stream opens first (no ad before a stream that is down); the ad is released at its end.
      expect(videoCalls).toEqual([
        `video.open:${STREAM}`,
        `video.open:${AD_MEDIA}`,
        `video.release:${AD_MEDIA}`,
      ]);
    },
  );

  it('labels the ad beside its countdown, in the page language', async () => {
    await showScreen(AD_VAST);
    act(() => streamVideoOf(AD_MEDIA).props.onReady?.());
    // At second 1 of 5 there are 4 left, hence the countdown 0:04.
    act(() => streamVideoOf(AD_MEDIA).props.onProgress?.(1, 5));
    expect(screen.getByTestId('vast-ad-label').props.children).toBe('Publicité');
    expect(screen.getByTestId('vast-ad-countdown').props.children).toBe('0:04');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address hidden by case and blanks', '  JaVaScRiPt:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['a file address', 'file:///etc/passwd'],
    ['a blob address', 'blob:https://evil.example/1'],
    ['no address at all', 'ardano_tv.m3u8'],
  ])('plays nothing of %s, ad or stream, and says so', async (_case, address) => {
    // Tried without and with an ad on offer, since a refused address must not even lead to an ad
    // being played before it.
    for (const answer of ['<VAST version="3.0"/>', AD_VAST]) {
      adRequestsState.answers.set(adTagUrl(), answer);
      const view = renderScreen(<ImaPlayerScreen url={address} />, { routes: readerRoute });
      await settle();
      expect(streamVideos.map((video) => video.props.uri)).not.toContain(address);
      // Stronger than the line above: no view may exist at all, neither for the ad nor for another
      // spelling of the address.
      expect(streamVideos.map((video) => video.props.uri.trim().toLowerCase())).toEqual([]);
      expect(screen.getByTestId('ima-player-refused')).toBeTruthy();
      // The next round must start with no views or test ids left from this one.
      view.unmount();
    }
  });

  it('offers the skip only from the skip offset on', async () => {
    await showScreen(AD_VAST);
    act(() => streamVideoOf(AD_MEDIA).props.onReady?.());
    // 1.5 seconds is still short of the offset of 2, so the countdown to the skip stands where the
    // button will be.
    act(() => streamVideoOf(AD_MEDIA).props.onProgress?.(1.5, 5));
    expect(screen.queryByTestId('vast-skip')).toBeNull();
    expect(screen.getByTestId('vast-skip-countdown')).toBeTruthy();
  });

  it('lets the pre-roll player ask for itself when the check fails: its ad, then the stream', async () => {
    // The check fails, while the player's own request of the same tag gets the ad.
    adRequestsState.answers.set(adTagUrl(), AD_VAST);
    // Taken before the spy is installed. Read afterwards it would be the spy itself, and the call
    // in the mock below would never end.
    const fetchText = jest.requireMock('../../platform/ad_requests').adRequests.fetchText;
    const spy = jest.spyOn(
      jest.requireMock('../../platform/ad_requests').adRequests,
      'fetchText',
    ) as jest.SpyInstance;
    // The "Accept" header tells the two requests for the one address apart: the check is rejected,
    // and the player's own request passes through to the double.
    spy.mockImplementation((url: string, accept: string) =>
      accept.includes('text/html') ? Promise.reject(new Error('offline')) : fetchText(url, accept),
    );
    renderScreen(<ImaPlayerScreen url={STREAM} />, { routes: readerRoute });
    await settle();
    act(() => streamVideoOf(STREAM).props.onReady?.());
    await settle();
    // Finding the ad's view here is itself a check: only the player's own request can have brought
    // the ad.
    act(() => streamVideoOf(AD_MEDIA).props.onEnded?.());
    expect(screen.getByTestId('ima-player-stream')).toBeTruthy();
    expect(streamVideoOf(STREAM).calls.at(-1)).toBe('play');
  });

  it('goes to the stream when the ad media cannot be played, with the error pixel', async () => {
    await showScreen(
      AD_VAST.replace(
        '<Impression>',
        '<Error>https://t.example/err?c=[ERRORCODE]</Error><Impression>',
      ),
    );
    // The failure has to fill in the [ERRORCODE] macro before the pixel is pinged, which turns
    // c=[ERRORCODE] into c=405.
    act(() => streamVideoOf(AD_MEDIA).props.onError?.('decoder'));
    expect(adRequestsState.pings).toContain('https://t.example/err?c=405');
    expect(streamVideoOf(STREAM).calls.at(-1)).toBe('play');
    expect(streamVideos.map((video) => video.props.uri)).toEqual([STREAM]);
  });

  it.each([
    ['an ad server that never answers', () => new Promise<string>(() => undefined)],
    ['an ad answer that never comes after the check', null],
  ])('plays the stream past the ad time limit with %s', async (_case, hang) => {
    // Installed before the render, so that the timers the player starts are fake ones.
    jest.useFakeTimers();
    adRequestsState.answers.set(adTagUrl(), AD_VAST);
    const fetchText = jest.requireMock('../../platform/ad_requests').adRequests.fetchText;
    // Only whether hang is null matters. Not null, both requests stay open; null, the check is
    // answered and just the pre-roll player's request stays open. The stream must play in both
    // cases.
    jest
      .spyOn(jest.requireMock('../../platform/ad_requests').adRequests, 'fetchText')
      .mockImplementation(((url: string, accept: string) =>
        hang !== null || !accept.includes('text/html')
          ? new Promise<string>(() => undefined)
          : fetchText(url, accept)) as never);
    renderScreen(<ImaPlayerScreen url={STREAM} />, { routes: readerRoute });
    act(() => streamVideoOf(STREAM).props.onReady?.());
    // The check's answer, when it comes, is in before the time runs.
    await act(async () => undefined);
    // Stops one millisecond short of the limit: at 4999 the stream still waits, and the single
    // step to 5000 below starts it. This pins the limit exactly.
    await act(async () => {
      jest.advanceTimersByTime(AD_LIMIT_MS - 1);
    });
    expect(streamVideoOf(STREAM).calls).not.toContain('play');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('ima-player-stream')).toBeTruthy();
    expect(streamVideoOf(STREAM).calls.at(-1)).toBe('play');
    expect(streamVideos.map((video) => video.props.uri)).toEqual([STREAM]);
  });

  // In the second case the clock runs the full ten seconds without onReady, which also passes the
  // five seconds of the ad. Even then the ad must not be shown.
  it.each([
    ['fails', () => act(() => streamVideoOf(STREAM).props.onError?.('404'))],
    ['shows nothing in its time limit', () => act(() => jest.advanceTimersByTime(STREAM_LIMIT_MS))],
  ])('plays no ad before a stream that %s, and offers a retry', async (_case, fail) => {
    jest.useFakeTimers();
    adRequestsState.answers.set(adTagUrl(), AD_VAST);
    renderScreen(<ImaPlayerScreen url={STREAM} />, { routes: readerRoute });
    await act(async () => undefined);
    await fail();
    await act(async () => undefined);
    // An empty list means the failed stream's view has gone as well, not just that no ad was
    // opened.
    expect(streamVideos.map((video) => video.props.uri)).toEqual([]);
    expect(screen.getByTestId('video-unavailable-message').props.children).toBe(
      'Vidéo indisponible',
    );
    fireEvent.press(screen.getByTestId('video-unavailable-retry'));
    // The retry goes through the same order again: the stream alone is opened first, with no ad
    // before it is ready.
    expect(streamVideos.map((video) => video.props.uri)).toEqual([STREAM]);
  });
});

describe('the live player', () => {
  // Renders the player without the pre-roll screen around it, so no ad request is involved. The
  // view returned is the one open now; a retry puts another in its place.
  function showPlayer() {
    renderScreen(<LivePlayer url={STREAM} />, { routes: readerRoute });
    return streamVideoOf(STREAM);
  }

  it('opens the stream with the site as referer, showing the loading view until it is ready', () => {
    // Set before the render, because the headers are given when the view is opened. The referer
    // gains a closing slash.
    settings.siteUrl = 'https://ardano.example';
    const video = showPlayer();
    expect(video.props.headers).toEqual({ referer: 'https://ardano.example/' });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => video.props.onReady?.());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(video.calls).toEqual(['play']);
  });

  it.each([
    ['fr', 'Vidéo indisponible', 'Réessayer'],
    ['ar', 'الفيديو غير متاح', 'إعادة المحاولة'],
  ])(
    '%s: says a stream that cannot be opened is unavailable, and tries again on a tap',
    (lang, message, retry) => {
      // beforeEach restores the chosen language but not the translations, which is why the test
      // loads French again at its end.
      initTranslations(lang);
      chooseTestLanguage(lang);
      const video = showPlayer();
      act(() => video.props.onError?.('unreachable'));
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.getByTestId('video-unavailable-message').props.children).toBe(message);
      expect(screen.getByText(retry)).toBeTruthy();
      fireEvent.press(screen.getByTestId('video-unavailable-retry'));
      // The retry must build a new view rather than reuse the failed one, and the calls below show
      // the old one released before the new one opens.
      expect(streamVideoOf(STREAM)).not.toBe(video);
      expect(videoCalls).toEqual([
        `video.open:${STREAM}`,
        `video.release:${STREAM}`,
        `video.open:${STREAM}`,
      ]);
      initTranslations('fr');
    },
  );

  it('waits paused under a full-screen ad, and plays on once it has gone', () => {
    const video = showPlayer();
    act(() => video.props.onReady?.());
    // A placeholder until begin returns the function that ends the cover; the assignment happens
    // inside act, where the player reacts to it.
    let uncover = () => undefined as void;
    act(() => {
      uncover = adCover.begin();
    });
    act(() => uncover());
    expect(video.calls).toEqual(['play', 'pause', 'play']);
  });

  it('shows the badge for a second after a tap; its first tap pauses, the next plays', () => {
    jest.useFakeTimers();
    const video = showPlayer();
    act(() => video.props.onReady?.());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    act(() => video.props.onTap?.());
    // A single tap counts only once the time for a second one has passed, so the badge is not
    // there before this step.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    fireEvent.press(screen.getByTestId('live-player-badge'));
    fireEvent.press(screen.getByTestId('live-player-badge'));
    expect(video.calls).toEqual(['play', 'pause', 'play']);
    // The clock has stood still since the presses, so one full second is enough for the badge to
    // go.
    act(() => jest.advanceTimersByTime(PLAY_BADGE_MS));
    expect(screen.queryByTestId('live-player-badge')).toBeNull();
  });

  it('goes full screen on a double tap, without the badge', () => {
    jest.useFakeTimers();
    const video = showPlayer();
    act(() => video.props.onReady?.());
    act(() => video.props.onTap?.());
    // No time passes between the two taps, so they count as a double tap.
    act(() => video.props.onTap?.());
    // Lets the waiting time run out, to show that the first tap is not carried out later as a
    // single one: the badge stays away and nothing is paused.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(video.calls).toEqual(['play', 'fullScreen']);
    expect(screen.queryByTestId('live-player-badge')).toBeNull();
  });

  it('releases the stream when removed', () => {
    showPlayer();
    screen.unmount();
    expect(videoCalls).toEqual([`video.open:${STREAM}`, `video.release:${STREAM}`]);
  });
});

describe('the YouTube player', () => {
  // The full address and the bare id must come to the same video id, while a reference that yields
  // none is passed on unchanged.
  it.each([
    ['a full address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an unreadable reference, as it is', 'not-a-video', 'not-a-video'],
  ])('plays %s by its id, captions in English', (_case, reference, id) => {
    renderScreen(<YoutubeVideo video={reference} autoplay={false} />, { routes: readerRoute });
    expect(youtubePlayers[0].props).toMatchObject({
      videoId: id,
      autoplay: false,
      captionsLanguage: 'en',
    });
  });

  it('keeps the screen on while it exists, and pauses when removed', () => {
    renderScreen(<YoutubeVideo video="dQw4w9WgXcQ" autoplay />, { routes: readerRoute });
    expect(wakeLockState.holds).toBe(1);
    // Kept in a variable because the player has to be examined after it was removed.
    const player = youtubePlayers[0];
    screen.unmount();
    expect(wakeLockState.holds).toBe(0);
    expect(player.calls).toEqual(['pause']);
  });

  it('rests on the start of the video when it ends', () => {
    renderScreen(<YoutubeVideo video="dQw4w9WgXcQ" autoplay />, { routes: readerRoute });
    act(() => youtubePlayers[0].props.onEnded?.());
    // The order counts: back to second 0 first, with the pause as the last call.
    expect(youtubePlayers[0].calls).toEqual(['seekTo:0', 'pause']);
  });

  it('turns to landscape in full screen and back to portrait, also when removed in full screen', () => {
    renderScreen(<YoutubeVideo video="dQw4w9WgXcQ" autoplay />, { routes: readerRoute });
    act(() => youtubePlayers[0].props.onFullScreenChange?.(true));
    act(() => youtubePlayers[0].props.onFullScreenChange?.(false));
    // Goes full screen a second time and stays there, so the last portrait in the list can only
    // come from the removal.
    act(() => youtubePlayers[0].props.onFullScreenChange?.(true));
    screen.unmount();
    expect(videoCalls.filter((call) => call.startsWith('rotation'))).toEqual([
      'rotation.landscape',
      'rotation.portrait',
      'rotation.landscape',
      'rotation.portrait',
    ]);
  });

  it('says the video is unavailable when the player cannot be shown, and tries again on a retry', () => {
    renderScreen(<YoutubeVideo video="dQw4w9WgXcQ" autoplay />, { routes: readerRoute });
    act(() => youtubePlayers[0].props.onUnavailable?.('the iframe API could not be loaded'));
    expect(screen.getByTestId('youtube-video-placeholder')).toBeTruthy();
    expect(screen.getByTestId('video-unavailable-message').props.children).toBe(
      'Vidéo indisponible',
    );
    // The failed player is taken away, not just covered, so the retry below has to mount a new
    // one.
    expect(youtubePlayers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('video-unavailable-retry'));
    expect(youtubePlayers).toHaveLength(1);
    expect(youtubePlayers[0].props.videoId).toBe('dQw4w9WgXcQ');
  });

  it('pauses under a full-screen ad', () => {
    renderScreen(<YoutubeVideo video="dQw4w9WgXcQ" autoplay />, { routes: readerRoute });
    let uncover = () => undefined as void;
    act(() => {
      uncover = adCover.begin();
    });
    expect(youtubePlayers[0].calls).toEqual(['pause']);
    // adCover is shared between players, so the cover is ended here and not left on after the
    // test.
    act(() => uncover());
  });
});
