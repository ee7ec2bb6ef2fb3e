import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Short } from '../../models/short';
import type { ShortViewerParams } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { escapeKey } from '../../platform/escape_key';
import { spaceKey } from '../../platform/space_key';
import { VerticalPager } from '../../platform/vertical_pager';
import type { VerticalPagerHandle } from '../../platform/vertical_pager_types';
import { wakeLock } from '../../platform/wake_lock';
import { givenShort, useShortRecord } from '../../requests/use_short_record';
import { shuffled } from '../../utilities/shuffled';
import { LoadingView } from '../../ui/loading_view';
import { SHORT_VIEWER_BACKGROUND, ShortTopRow } from './short_options_screen';
import { PagerArrows } from './pager_arrows';
import { useViewerShorts } from '../../requests/short_batch_queries';
import { VideoItem } from './video_item';
import { useTranslation } from '../../utilities/i18n';

/** The eased move from one short to the next. */
const SHORT_PAGE_MOVE_MS = 300;
const WHITE = '#FFFFFF';

export type PlayerControllerProps = ShortViewerParams;

/**
 * The pages of the viewer: the opening short first, then the batch without it, shuffled. With no
 * opening short (its link named none that exists), the shuffled batch alone.
 */
function viewerPages(opening: Short | null, batch: readonly Short[]): readonly Short[] {
  if (!opening) return shuffled(batch);
  return [opening, ...shuffled(batch.filter((short) => short.id !== opening.id))];
}

/**
 * The full-screen short viewer: the opening short at once, then a batch of others asked with a
 * forced refresh, on a vertical pager that wraps both ways. A failed or empty batch leaves the
 * opening short alone.
 */
export function ShortViewer(props: PlayerControllerProps) {
  const { t } = useTranslation();
  // The address follows the short in view (its id becomes the route's): the opening short is the
  // one the viewer was opened with, whatever the address says since.
  const [openedWith] = useState(props);
  const opening = useShortRecord(openedWith.id, givenShort(openedWith.short));
  const batch = useViewerShorts();
  const pages = useMemo(
    () => (opening.settled ? viewerPages(opening.short, batch.shorts ?? []) : []),
    [opening.settled, opening.short, batch.shorts],
  );
  const pager = useRef<VerticalPagerHandle>(null);
  // A page opened above the viewer (an alert's match) pauses the short in view.
  const focused = useIsFocused();
  const navigation = useAppNavigation();
  // Space pauses or plays the short in view, as a tap does; each press is one more toggle.
  const [spacePresses, setSpacePresses] = useState(0);

  useEffect(() => wakeLock.hold(), []);
  useFocusEffect(
    useCallback(() => {
      const offEscape = escapeKey.subscribe(() => navigation.goBack());
      const offSpace = spaceKey.subscribe(() => setSpacePresses((count) => count + 1));
      return () => {
        offEscape();
        offSpace();
      };
    }, [navigation]),
  );

  /** The short in view is the one a reload or a copied address opens. */
  const onPageChanged = (index: number) => {
    const short = pages[index];
    if (short) navigation.setParams({ id: short.id, short: undefined });
  };

  let content;
  if (pages.length > 0) {
    content = (
      <>
        <VerticalPager
          ref={pager}
          pageCount={pages.length}
          transitionMs={SHORT_PAGE_MOVE_MS}
          renderPage={(index, current) => (
            <VideoItem
              key={pages[index].id}
              short={pages[index]}
              active={current}
              covered={!focused}
              playToggles={current ? spacePresses : undefined}
            />
          )}
          onPageChanged={onPageChanged}
          testID="short-pager"
        />
        {pages.length > 1 ? (
          <PagerArrows
            onPrevious={() => pager.current?.previous()}
            onNext={() => pager.current?.next()}
          />
        ) : null}
      </>
    );
  } else if (opening.settled && batch.done) {
    content = (
      <>
        <View style={styles.centre} testID="short-viewer-empty">
          <Text style={styles.empty}>{t('short_viewer.empty_title')}</Text>
        </View>
        <ShortTopRow />
      </>
    );
  } else {
    content = (
      <>
        <LoadingView textColor={WHITE} />
        <ShortTopRow />
      </>
    );
  }

  return (
    <View style={styles.page} testID="player-controller">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHORT_VIEWER_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  empty: { color: WHITE, fontSize: 16, textAlign: 'center' },
});
