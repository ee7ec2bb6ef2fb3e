import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AdBannerProps } from '../ad_banner_types';
import type { TabPagerHandle, TabPagerProps } from '../tab_pager_types';

/** How test banners end: loaded with a size, loaded without one, failed, or still loading. */
export const adBannerState: {
  outcome: 'loaded' | 'no-size' | 'failed' | 'pending';
  mounted: string[];
} = { outcome: 'pending', mounted: [] };

export function AdBannerDouble({ unitPath, size, onLoaded, onFailed }: AdBannerProps) {
  useEffect(() => {
    adBannerState.mounted.push(unitPath);
    const outcome = adBannerState.outcome;
    if (outcome === 'loaded') onLoaded(`banner ${unitPath}`, size);
    else if (outcome === 'no-size') onLoaded(`banner ${unitPath}`, null);
    else if (outcome === 'failed') onFailed(new Error('no fill'));
    // A banner loads once, when it is placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={`banner-double-${unitPath}`} />;
}

type Swipe = (index: number) => void;
const pagers: Swipe[] = [];

/** Swipes the pager drawn last to page `index`, as a finger would. */
export function swipePagerTo(index: number): void {
  const swipe = pagers[pagers.length - 1];
  if (!swipe) throw new Error('no pager on screen');
  swipe(index);
}

/**
 * Draws only the selected page; jumps and swipes report the page like the real pager, a move
 * once its time has passed.
 */
export function TabPagerDouble(props: TabPagerProps) {
  const { ref, initialPage, pageCount, renderPage, onPageSelected, testID } = props;
  const [selected, setSelected] = useState(initialPage);
  const selectedRef = useRef(initialPage);
  const reportRef = useRef(onPageSelected);
  useEffect(() => {
    reportRef.current = onPageSelected;
  }, [onPageSelected]);

  const goRef = useRef<Swipe>((index) => {
    if (index < 0 || index >= pageCount || index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    reportRef.current(index);
  });
  const moves = useRef(new Set<ReturnType<typeof setTimeout>>());
  useImperativeHandle(ref, (): TabPagerHandle => ({
    jumpTo: (index) => goRef.current(index),
    moveTo: (index, durationMs) => {
      const timer = setTimeout(() => {
        moves.current.delete(timer);
        goRef.current(index);
      }, durationMs);
      moves.current.add(timer);
    },
  }));
  useEffect(() => {
    const pending = moves.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  useEffect(() => {
    const swipe: Swipe = (index) => goRef.current(index);
    pagers.push(swipe);
    return () => {
      pagers.splice(pagers.indexOf(swipe), 1);
    };
  }, []);
  return (
    <View testID={testID}>
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index}>{renderPage(index, index === selected)}</View>
      ))}
    </View>
  );
}

export function resetComponentDoubles(): void {
  adBannerState.outcome = 'pending';
  adBannerState.mounted.length = 0;
}
