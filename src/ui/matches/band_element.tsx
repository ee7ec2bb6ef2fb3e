import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { picture } from '../pictures';
import { fontOf, WHITE } from './match_texts';
import { useLanguage } from '../../utilities/i18n';
import { fixedRowTextProps } from '../../platform/text_size';

export interface BandElementProps {
  label: string;
  /** Packaged picture shown before the label. */
  icon?: string;
}

/** Shear of the bars: a slope of 0.3, leaning the other way in Arabic. */
const SHEAR = 0.3;
const START_OPACITIES = [1, 0.7, 0.3];

function Bars({ opacities, shear, color }: { opacities: number[]; shear: number; color: string }) {
  const skew = `${Math.atan(shear)}rad`;
  return (
    <View style={styles.bars}>
      {opacities.map((opacity, index) => (
        <View
          key={index}
          style={[
            styles.bar,
            { backgroundColor: color, opacity, transform: [{ skewX: skew }] },
            index > 0 ? styles.barGap : null,
          ]}
        />
      ))}
    </View>
  );
}

/** The band above a group of match rows: slanted bars on both sides of the label. */
export const BandElement = memo(function BandElement({ label, icon }: BandElementProps) {
  const language = useLanguage();
  const theme = useTheme();
  const shear = language === 'fr' ? SHEAR : -SHEAR;
  const color = theme.colorScheme.primary;
  return (
    <View
      style={[styles.band, { backgroundColor: theme.colorScheme.secondary }]}
      testID="band-element"
    >
      <View style={[styles.side, language === 'fr' ? null : styles.startRtl]}>
        <Bars opacities={START_OPACITIES} shear={shear} color={color} />
      </View>
      <View style={styles.middle}>
        {icon ? <Image source={picture(icon)} tintColor={WHITE} style={styles.icon} /> : null}
        <Text
          style={[styles.label, { fontFamily: fontOf(theme) }]}
          numberOfLines={1}
          // The band is 21 high, its stripes drawn to that height: the label grows only so far.
          {...fixedRowTextProps}
        >
          {label.toUpperCase()}
        </Text>
      </View>
      <View style={[styles.side, styles.end]}>
        <Bars opacities={[...START_OPACITIES].reverse()} shear={-shear} color={color} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    height: 21,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  side: { flex: 1, flexDirection: 'row' },
  // In Arabic the start group reads left to right and stands at the end of its space.
  startRtl: { direction: 'ltr', justifyContent: 'flex-end' },
  end: { justifyContent: 'flex-end' },
  bars: { flexDirection: 'row' },
  bar: { width: 10, height: 30 },
  barGap: { marginStart: 4 },
  middle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 11, height: 11, marginEnd: 2 },
  label: { color: WHITE, fontSize: 11 },
});
