import { type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../core/logger';
import type { YoutubePlayerProps } from './youtube_player_types';

/** The iframe API, loaded from YouTube's own origin only when a player is made. */
const API_SOURCE = 'https://www.youtube.com/iframe_api';
const EMBED_BASE = 'https://www.youtube.com/embed/';
/**
 * An API that has not announced itself by then counts as unavailable: the same limit as a
 * stream's first picture, after which the players say the video is unavailable.
 */
const API_TIMEOUT_MS = 10000;
/** The player's "ended" state in the iframe API. */
const ENDED = 0;

/**
 * Only the parts of the API used here are declared.
 */
interface ApiPlayer {
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  pauseVideo(): void;
  destroy(): void;
}
interface YoutubeApi {
  Player: new (
    element: HTMLIFrameElement,
    options: {
      events: {
        onStateChange(event: { data: number }): void;
        onError(event: { data: number }): void;
      };
    },
  ) => ApiPlayer;
}
interface ApiWindow {
  YT?: YoutubeApi;
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * The load under way or finished, shared by the players on the page so that they add one script
 * between them. A failure sets it back to null.
 */
let apiLoad: Promise<YoutubeApi> | null = null;

function loadApi(): Promise<YoutubeApi> {
  const host = window as unknown as ApiWindow;
  // The constructor is tested too, because YT without Player cannot build anything.
  if (host.YT?.Player) return Promise.resolve(host.YT);
  if (apiLoad) return apiLoad;
  apiLoad = new Promise<YoutubeApi>((resolve, reject) => {
    const script = document.createElement('script');
    // Shared by the timeout, a script error and an API without a player. A ready call that comes
    // after the timeout cannot change the promise, which is already rejected.
    const fail = (reason: string) => {
      window.clearTimeout(timer);
      script.remove();
      // A later player may try again (the network may be back).
      apiLoad = null;
      reject(new Error(reason));
    };
    const timer = window.setTimeout(() => fail('the YouTube iframe API timed out'), API_TIMEOUT_MS);
    // The API announces itself through a single global callback, so one that was already set is
    // kept and called first.
    const previous = host.onYouTubeIframeAPIReady;
    host.onYouTubeIframeAPIReady = () => {
      previous?.();
      window.clearTimeout(timer);
      if (host.YT?.Player) resolve(host.YT);
      else fail('the YouTube iframe API has no player');
    };
    script.src = API_SOURCE;
    script.async = true;
    script.referrerPolicy = 'strict-origin-when-cross-origin';
    script.onerror = () => fail('the YouTube iframe API could not be loaded');
    document.head.appendChild(script);
  });
  return apiLoad;
}

function embedAddress(videoId: string, autoplay: boolean, captionsLanguage: string): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    origin: window.location.origin,
    autoplay: autoplay ? '1' : '0',
    mute: '0',
    loop: '0',
    start: '0',
    controls: '1',
    cc_load_policy: '1',
    cc_lang_pref: captionsLanguage,
    rel: '0',
    playsinline: '1',
  });
  return `${EMBED_BASE}${encodeURIComponent(videoId)}?${query.toString()}`;
}
/**
 * Makes the API's player on `element` and follows its end, errors and full screen; returns what
 * destroys it.
 */
function startPlayer(
  api: YoutubeApi,
  element: HTMLIFrameElement,
  callbacks: RefObject<YoutubePlayerProps>,
  player: RefObject<ApiPlayer | null>,
): () => void {
  const made = new api.Player(element, {
    events: {
      onStateChange: (event) => {
        if (event.data === ENDED) callbacks.current.onEnded?.();
      },
      onError: (event) => callbacks.current.onUnavailable?.(`YouTube player error ${event.data}`),
    },
  });
  player.current = made;
  let fullScreen = false;
  const onFullScreen = () => {
    const now = document.fullscreenElement === element;
    if (now === fullScreen) return;
    fullScreen = now;
    callbacks.current.onFullScreenChange?.(now);
  };
  document.addEventListener('fullscreenchange', onFullScreen);
  return () => {
    document.removeEventListener('fullscreenchange', onFullScreen);
    player.current = null;
    try {
      made.destroy();
    } catch (error) {
      logger.warn('YouTube player could not be destroyed', error);
    }
  };
}

/**
 * The YouTube embed in a sandboxed frame, driven by the iframe API. The frame is placed only once
 * the API has loaded; when it cannot load, the owner is told and shows its placeholder.
 */
export function YoutubePlayer(props: YoutubePlayerProps) {
  const { ref, videoId, autoplay, captionsLanguage, style, testID } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const [api, setApi] = useState<YoutubeApi | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const player = useRef<ApiPlayer | null>(null);
  const [source] = useState(() => embedAddress(videoId, autoplay, captionsLanguage));

  useImperativeHandle(ref, () => ({
    seekTo: (seconds) => player.current?.seekTo(seconds, true),
    pause: () => player.current?.pauseVideo(),
  }));

  useEffect(() => {
    let cancelled = false;
    loadApi().then(
      (loaded) => {
        if (!cancelled) setApi(loaded);
      },
      (error: unknown) => {
        if (!cancelled) callbacks.current.onUnavailable?.(String(error));
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!api || !element) return;
    return startPlayer(api, element, callbacks, player);
  }, [api]);

  return (
    <View style={style} testID={testID}>
      {api ? (
        <iframe
          ref={frame}
          src={source}
          title="YouTube"
          style={frameStyle}
          sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      ) : (
        <View style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
