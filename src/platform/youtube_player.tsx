import { useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { settings } from '../core/settings';
import type { YoutubePlayerProps } from './youtube_player_types';

/**
 * The player's page, served by the league's own site (the web export's youtube_player.html)
 * rather than the library's default page on a third party's host.
 */
function youtubePageAddress(siteUrl: string): string {
  return `${siteUrl.replace(/\/+$/, '')}/youtube_player.html`;
}

/** The embedded YouTube player in a web view, sized from the width of its box. */
export function YoutubePlayer(props: YoutubePlayerProps) {
  const { ref, videoId, autoplay, captionsLanguage, style, testID } = props;
  const { onEnded, onFullScreenChange, onUnavailable } = props;
  const iframe = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(autoplay);
  const [height, setHeight] = useState(0);

  useImperativeHandle(ref, () => ({
    seekTo: (seconds) => iframe.current?.seekTo(seconds, true),
    pause: () => setPlaying(false),
  }));

  const onLayout = (event: LayoutChangeEvent) =>
    setHeight(Math.round((event.nativeEvent.layout.width * 9) / 16));

  const onChangeState = (state: PLAYER_STATES) => {
    // The play flag follows the player, so a pause from its own controls is not undone.
    if (state === PLAYER_STATES.PLAYING) setPlaying(true);
    else if (state === PLAYER_STATES.PAUSED) setPlaying(false);
    else if (state === PLAYER_STATES.ENDED) onEnded?.();
  };

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {height > 0 ? (
        <YoutubeIframe
          ref={iframe}
          baseUrlOverride={youtubePageAddress(settings.siteUrl)}
          height={height}
          videoId={videoId}
          play={playing}
          mute={false}
          initialPlayerParams={{
            loop: false,
            start: 0,
            controls: true,
            showClosedCaptions: true,
            cc_lang_pref: captionsLanguage,
            rel: false,
          }}
          onChangeState={onChangeState}
          onFullScreenChange={onFullScreenChange}
          onError={(error: string) => onUnavailable?.(error)}
          webViewProps={{
            allowsFullscreenVideo: true,
            javaScriptCanOpenWindowsAutomatically: false,
          }}
        />
      ) : null}
    </View>
  );
}
