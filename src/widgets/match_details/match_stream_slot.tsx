import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Match } from '../../models/match';
import { streamOf } from './match_details_texts';

/**
 * Where the header's stream player goes for a live match with a stream (230 high, full width:
 * the pre-roll player on `channelUrl` for a "chaine" live, the YouTube player on `url` otherwise).
 * The players are not part of the app yet, so for now the slot shows `fallback`, the pitch
 * banner, for every match; its test id names the stream it is waiting for.
 */
export function MatchStreamSlot({ match, fallback }: { match: Match; fallback: ReactNode }) {
  const stream = streamOf(match);
  return <View testID={`stream-slot-${stream?.kind ?? 'none'}`}>{fallback}</View>;
}
