import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import type { Short } from '../../models/short';
import { StreamVideo } from '../../platform/stream_video';
import type { StreamVideoHandle } from '../../platform/stream_video_types';
import { ShortPicture } from './short_picture';
import { shortVideoSource } from './short_video_source';

export interface ShortTileMediaProps {
  short: Short;
  /** This tile plays a silent preview of its short (the first tile of a list). */
  played: boolean;
  /** The placeholder keeps its tint when the still picture fails. */
  tintFailure: boolean;
  /** Colour of the box the preview plays in. */
  previewBackground?: string;
  radius: number;
}

/**
 * What a short tile shows: the still picture, and on the preview tile the short itself, silent,
 * played once from the file cache (or from its address) and left on its first frame. Until the
 * preview can be shown, and when it cannot be played, the still picture stays.
 */
export function ShortTileMedia(props: ShortTileMediaProps) {
  const { short, played, tintFailure, previewBackground, radius } = props;
  const video = useRef<StreamVideoHandle>(null);
  const [source, setSource] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const address = short.shortVideoSrc;

  // The cached file when there is one; a preview does not add its short to the cache.
  useEffect(() => {
    if (!played) return;
    // An answer for a tile that has gone, or that no longer plays its preview, is dropped.
    let current = true;
    void shortVideoSource(address).then(({ uri }) => {
      if (current) setSource(uri);
    });
    return () => {
      current = false;
    };
  }, [played, address]);

  const onReady = () => {
    video.current?.play();
    setReady(true);
  };
  // The preview plays once and comes to rest on its first frame.
  const onEnded = () => video.current?.seekTo(0);
  const onError = (message: string) => {
    logger.warn(`Short ${short.id}: preview cannot be played: ${message}`);
    setFailed(true);
  };

  const round = { borderRadius: radius };
  return (
    <View style={[StyleSheet.absoluteFill, round, styles.clip]}>
      <ShortPicture
        uri={short.miniature}
        style={StyleSheet.absoluteFill}
        tintFailure={tintFailure}
      />
      {played && source !== null && !failed ? (
        <StreamVideo
          ref={video}
          uri={source}
          controls={false}
          autoplay={false}
          muted
          onReady={onReady}
          onEnded={onEnded}
          onError={onError}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: previewBackground, opacity: ready ? 1 : 0 },
          ]}
          testID={`short-preview-${short.id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
