/*
 * Checks which page address the native player hands to the iframe library, with and without a
 * trailing slash on the configured site address. A stub replaces the library and records its props
 * at each render, and the assertions read the latest record.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { configureSettings, resetSettings } from '../core/settings';
import type { YoutubePlayerProps } from './youtube_player_types';

const placed: Record<string, unknown>[] = [];
jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    PLAYER_STATES: { PLAYING: 'playing', PAUSED: 'paused', ENDED: 'ended' },
    default: (props: Record<string, unknown>) => {
      placed.push(props);
      return <View testID="iframe" />;
    },
  };
});

/**
 * Only the player module itself is exempt from mocking; its own import of the iframe library still
 * gets the stub.
 */
const { YoutubePlayer } = jest.requireActual<{
  YoutubePlayer: ComponentType<YoutubePlayerProps>;
}>('./youtube_player');

afterEach(() => {
  resetSettings();
  // Emptied in place, because the stub keeps pushing to this same array.
  placed.length = 0;
});

describe("the phones' YouTube player", () => {
  // The page with the player is the league's own (the web export serves it), not the
  // library's default page on a third party's host.
  it.each([
    ['https://www.league.example', 'https://www.league.example/youtube_player.html'],
    ['https://www.league.example/', 'https://www.league.example/youtube_player.html'],
  ])('loads its page from the site address %s', (siteUrl, page) => {
    configureSettings({ siteUrl });
    const screen = render(
      <YoutubePlayer videoId="dQw4w9WgXcQ" autoplay={false} captionsLanguage="fr" testID="yt" />,
    );
    // The player renders no iframe until its height is above 0; a width of 320 gives 320 * 9 / 16
    // = 180.
    fireEvent(screen.getByTestId('yt'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 180, x: 0, y: 0 } },
    });
    expect(placed.at(-1)).toMatchObject({ baseUrlOverride: page, videoId: 'dQw4w9WgXcQ' });
    expect(placed.at(-1)?.useLocalHTML).toBeFalsy();
  });
});
