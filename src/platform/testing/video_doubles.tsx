import { Component } from 'react';
import { View } from 'react-native';

import type { AdRequests } from '../ad_requests_types';
import type { ScreenRotation } from '../screen_rotation_types';
import type { StreamVideoHandle, StreamVideoProps } from '../stream_video_types';
import type { WakeLock } from '../wake_lock_types';
import type { YoutubePlayerHandle, YoutubePlayerProps } from '../youtube_player_types';

/** Every call the video doubles receive, in order, as "facility.operation[:detail]". */
export const videoCalls: string[] = [];

export const wakeLockState = { holds: 0 };
export const wakeLockDouble: WakeLock = {
  hold() {
    wakeLockState.holds += 1;
    videoCalls.push('wakeLock.hold');
    let released = false;
    return () => {
      if (released) return;
      released = true;
      wakeLockState.holds -= 1;
      videoCalls.push('wakeLock.release');
    };
  },
};

export const screenRotationDouble: ScreenRotation = {
  async enterLandscape() {
    videoCalls.push('rotation.landscape');
  },
  async backToPortrait() {
    videoCalls.push('rotation.portrait');
  },
};

/**
 * Ad requests: `answers` gives the body of an address (an Error rejects, a missing address
 * rejects too); `pings` records the tracking pixels fired.
 */
export const adRequestsState: {
  answers: Map<string, string | Error>;
  fetched: { url: string; accept: string }[];
  pings: string[];
} = { answers: new Map(), fetched: [], pings: [] };
export const adRequestsDouble: AdRequests = {
  async fetchText(url, accept) {
    adRequestsState.fetched.push({ url, accept });
    const answer = adRequestsState.answers.get(url);
    if (answer === undefined) throw new Error(`no answer for ${url}`);
    if (answer instanceof Error) throw answer;
    return answer;
  },
  ping(url) {
    adRequestsState.pings.push(url);
  },
};

/**
 * A placed YouTube player: a class, so that the owner's ref receives the double itself; the
 * test reads its inputs and the calls made on it, and calls its callbacks as the player would.
 */
export class YoutubePlayerDouble
  extends Component<YoutubePlayerProps>
  implements YoutubePlayerHandle
{
  readonly calls: string[] = [];
  override componentDidMount() {
    youtubePlayers.push(this);
  }
  override componentWillUnmount() {
    youtubePlayers.splice(youtubePlayers.indexOf(this), 1);
  }
  seekTo(seconds: number) {
    this.calls.push(`seekTo:${seconds}`);
  }
  pause() {
    this.calls.push('pause');
  }
  override render() {
    return <View testID={this.props.testID ?? 'youtube-player-double'} />;
  }
}
export const youtubePlayers: YoutubePlayerDouble[] = [];

/** A placed video view, as the YouTube double. */
export class StreamVideoDouble extends Component<StreamVideoProps> implements StreamVideoHandle {
  readonly calls: string[] = [];
  override componentDidMount() {
    streamVideos.push(this);
    videoCalls.push(`video.open:${this.props.uri}`);
  }
  override componentWillUnmount() {
    streamVideos.splice(streamVideos.indexOf(this), 1);
    videoCalls.push(`video.release:${this.props.uri}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  seekTo(seconds: number) {
    this.calls.push(`seekTo:${seconds}`);
  }
  enterFullScreen() {
    this.calls.push('fullScreen');
  }
  override render() {
    return <View testID={this.props.testID ?? 'stream-video-double'} />;
  }
}
export const streamVideos: StreamVideoDouble[] = [];

/** The placed video view playing `uri`; fails the test when there is none. */
export function streamVideoOf(uri: string): StreamVideoDouble {
  const found = streamVideos.find((video) => video.props.uri === uri);
  if (!found) {
    const placed = streamVideos.map((video) => video.props.uri).join(', ') || 'none';
    throw new Error(`no video view for ${uri} (placed: ${placed})`);
  }
  return found;
}

export function resetVideoDoubles(): void {
  videoCalls.length = 0;
  wakeLockState.holds = 0;
  adRequestsState.answers.clear();
  adRequestsState.fetched.length = 0;
  adRequestsState.pings.length = 0;
  youtubePlayers.length = 0;
  streamVideos.length = 0;
}
