import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Article } from '../../models/article';
import { AdManager } from '../ad_manager';
import { VideoCard } from './video_card';
import { CardList, type CardListSpacing } from '../card_list';

/** The inline ad unit placed after the card at each position of the list form. */
const VIDEO_AD_SLOTS: ReadonlyMap<number, string> = new Map([
  [0, 'Pave_Innread_Video1'],
  [3, 'Pave_Innread_Video2'],
  [7, 'Pave_Innread_Video3'],
]);
const SPACING: CardListSpacing = {
  listPadding: 10,
  columnVerticalPadding: 0,
  entryGap: 10,
  gridPadding: 10,
  gridRowGap: 14,
  gridColumnGap: 14,
};

export interface VideoListProps {
  videos: readonly Article[];
  /**
   * "never" (the default): the list lies in a scrolling parent and takes its full height;
   * "always": the list scrolls by itself, virtualised, with the handlers below.
   */
  scroll?: 'never' | 'always';
  onEndReached?: () => void;
  /** Pull-to-refresh, when given (scrolling lists only); the indicator is released at once. */
  onRefresh?: () => void;
  testID?: string;
}

/** The ad unit after position `index` of the list form, or null. */
function videoAdSlotAfter(index: number): string | null {
  return VIDEO_AD_SLOTS.get(index) ?? null;
}

function listEntry(video: Article, index: number): ReactElement {
  const unit = videoAdSlotAfter(index);
  return (
    <View testID="videos-list-entry">
      <VideoCard article={video} />
      {unit ? <AdManager unit={unit} marginTop={15} marginBottom={10} /> : null}
    </View>
  );
}

function keyOf(video: Article, index: number): string {
  return `${video.id}-${index}`;
}

/**
 * The video list: below 760 wide a column of cards with inline ads after the first, fourth and
 * eighth; from 760 on a two-column grid of square cells without ads.
 */
export function VideoList(props: VideoListProps) {
  const { videos, scroll = 'never', onEndReached, onRefresh, testID = 'videos-list' } = props;
  return (
    <CardList
      items={videos}
      scroll={scroll}
      renderEntry={listEntry}
      renderCell={(video, size) => (
        <View style={{ width: size, height: size }} testID="videos-grid-cell">
          <VideoCard article={video} />
        </View>
      )}
      keyOf={keyOf}
      spacing={SPACING}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      testID={testID}
    />
  );
}
