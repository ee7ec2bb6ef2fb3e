import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../core/logger';
import { AdBanner } from '../platform/ad_banner';
import type { BannerSize } from '../platform/ad_banner_types';
import { settings } from '../core/settings';

const DEFAULT_BANNER_SIZE: BannerSize = { width: 300, height: 250 };

/** The full Ad Manager path of an ARDANO unit. */
export function adUnitPath(unitName: string): string {
  return `/${settings.adNetworkCode}/ARDANO_V2/ARDANO_App_${unitName}`;
}

export interface AdManagerProps {
  /** Unit name, such as "Banner_ALaUne". */
  unit: string;
  marginTop?: number;
  marginBottom?: number;
  size?: BannerSize;
}

interface LoadedBanner {
  generation: string;
  size: BannerSize;
}

/**
 * An inline banner, centred in its place. The slot keeps the banner's room from the start, so
 * the content around it does not move when the answer comes; it closes only when the banner
 * fails (or its size is not reported). A change of the screen's size, orientation or insets (an
 * opening keyboard) replaces the banner by a newly loaded one, in the same room.
 */
export function AdManager({ unit, marginTop = 0, marginBottom = 0, size }: AdManagerProps) {
  const [{ unitPath, bannerSize }] = useState(() => ({
    unitPath: adUnitPath(unit),
    bannerSize: size ?? DEFAULT_BANNER_SIZE,
  }));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const orientation = width > height ? 'landscape' : 'portrait';
  const media = `${width}x${height}:${insets.top},${insets.bottom},${insets.left},${insets.right}`;
  // Each change of the media data disposes of the banner and loads a new one.
  const generation = `${orientation}/${media}`;
  const [loaded, setLoaded] = useState<LoadedBanner | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  // A banner reports only while it is shown: it stops loading when it is replaced or goes.
  const current = generation;
  const onLoaded = (description: string, platformSize: BannerSize | null) => {
    logger.info(`Inline adaptive banner loaded: ${description}`);
    if (platformSize === null) {
      logger.warn(`Error: getPlatformAdSize() returned null for ${description}`);
      setFailed(current);
      return;
    }
    setLoaded({ generation: current, size: platformSize });
  };
  const onFailed = (error: unknown) => {
    logger.warn('Inline adaptive banner failedToLoad: ', error);
    setLoaded(null);
    setFailed(current);
  };

  const shown = loaded !== null && loaded.generation === generation;
  const closed = !shown && failed === generation;
  return (
    <View
      testID={`ad-slot-${unit}`}
      style={
        closed
          ? styles.empty
          : [
              styles.slot,
              { width: bannerSize.width, height: bannerSize.height, marginTop, marginBottom },
            ]
      }
    >
      <AdBanner
        key={generation}
        unitPath={unitPath}
        size={bannerSize}
        onLoaded={onLoaded}
        onFailed={onFailed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A failed banner's slot takes no room.
  empty: { alignSelf: 'center', width: 0, height: 0, overflow: 'hidden' },
});
