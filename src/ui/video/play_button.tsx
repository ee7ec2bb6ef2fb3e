import { Image, StyleSheet, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { useTheme } from '../../themes/theme_switcher';
import { picture } from '../pictures';

const WHITE_30 = 'rgba(255, 255, 255, 0.3)';
const WHITE_50 = 'rgba(255, 255, 255, 0.5)';
const TRANSPARENT = 'rgba(255, 255, 255, 0)';
const WHITE = '#FFFFFF';
/** The inner circle's share of the outer one. */
const INNER_SHARE = 0.7;

interface SizeSettings {
  iconWidth?: number;
  iconHeight?: number;
  outerWidth?: number;
  outerHeight?: number;
}

/** The video card's and saved card's badge: fixed colours from the theme. */
interface FixedPlayBtnProps extends SizeSettings {
  variant?: 'fixed';
}

/** The live strip's and live player's badge: every colour and size may be set. */
interface ConfigurablePlayBtnProps extends SizeSettings {
  variant: 'configurable';
  iconWidth: number;
  outerBorderWidth?: number;
  innerColor?: string;
  innerBorderColor?: string;
  innerBorderWidth?: number;
  iconTint?: string;
  /** Bottom colour first, then the top one. */
  gradientColors?: readonly [string, string];
}

export type PlayButtonProps = FixedPlayBtnProps | ConfigurablePlayBtnProps;

/**
 * The circular play badge: a ringed outer circle with a white gradient rising from its bottom,
 * a filled inner circle and the play picture. It has no tap action of its own.
 */
export function PlayButton(props: PlayButtonProps) {
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  const configurable = props.variant === 'configurable';
  const settings = {
    iconWidth: props.iconWidth ?? 35,
    iconHeight: props.iconHeight ?? (configurable ? 40 : 35),
    outerWidth: props.outerWidth ?? 60,
    outerHeight: props.outerHeight ?? 60,
    outerBorderWidth: 3,
    innerColor: primary,
    innerBorderColor: primary,
    innerBorderWidth: 0.3,
    iconTint: undefined as string | undefined,
    gradientColors: [WHITE_50, TRANSPARENT] as readonly [string, string],
  };
  if (props.variant === 'configurable') {
    settings.outerBorderWidth = props.outerBorderWidth ?? 3;
    settings.innerColor = props.innerColor ?? primary;
    settings.innerBorderColor = props.innerBorderColor ?? primary;
    settings.innerBorderWidth = props.innerBorderWidth ?? 0.3;
    settings.iconTint = props.iconTint ?? WHITE;
    settings.gradientColors = props.gradientColors ?? [WHITE_50, TRANSPARENT];
  }
  const outer = { width: settings.outerWidth, height: settings.outerHeight };
  const round = { borderRadius: Math.max(outer.width, outer.height) / 2 };
  const inner = {
    width: outer.width * INNER_SHARE,
    height: outer.height * INNER_SHARE,
    borderRadius: (Math.max(outer.width, outer.height) * INNER_SHARE) / 2,
  };
  // The picture fits inside the inner circle whatever size is asked.
  const icon = {
    width: Math.min(settings.iconWidth, inner.width * 0.6),
    height: Math.min(settings.iconHeight, inner.height * 0.6),
  };

  return (
    <View
      style={[styles.outer, outer, round, { borderWidth: settings.outerBorderWidth }]}
      pointerEvents="none"
      testID={`custom-play-btn-${configurable ? 'configurable' : 'fixed'}`}
    >
      <LinearGradient
        colors={[settings.gradientColors[1], settings.gradientColors[0]]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[StyleSheet.absoluteFill, round]}
      />
      <View
        style={[
          styles.inner,
          inner,
          {
            backgroundColor: settings.innerColor,
            borderColor: settings.innerBorderColor,
            borderWidth: settings.innerBorderWidth,
          },
        ]}
      >
        <Image
          source={picture('assets/images/play.png')}
          style={icon}
          tintColor={settings.iconTint}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    borderColor: WHITE_30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: { alignItems: 'center', justifyContent: 'center' },
});
