import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Match } from '../../models/match';
import { streamOf } from '../matches/match_details_texts';
import { ImaPlayerScreen } from './player_screen';
import { YoutubeVideo } from './lazy_youtube_video';

const PLAYER_HEIGHT = 230;

export interface MatchStreamPlayerProps {
  match: Match;
  /** Shown when the match has no stream to play: the pitch banner. */
  fallback: ReactNode;
}

/**
 * The match header's stream, 230 high over the full width, for a live match with a stream: the
 * pre-roll player on `channelUrl` for a "chaine" live, the YouTube player on `url` otherwise.
 */
export function MatchStreamPlayer({ match, fallback }: MatchStreamPlayerProps) {
  const stream = streamOf(match);
  if (!stream) return <>{fallback}</>;
  return (
    <View style={styles.box} testID={`match-stream-${stream.kind}`}>
      {stream.kind === 'channel' ? (
        <ImaPlayerScreen url={stream.address} />
      ) : (
        <YoutubeVideo video={stream.address} autoplay />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: PLAYER_HEIGHT, width: '100%', justifyContent: 'center', overflow: 'hidden' },
});
