/*
 * Draws a one-line section heading purely from its props, with no state of its own. One primary
 * colour from the theme is shared by the bar, title, link text and arrow, so they change together.
 * The picture and the link are decided independently: the first by `icon` being defined, the
 * second by `hasShowMore`.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import { CustomIcon } from './custom_icon';
import { bySize, fontOf, isFrench } from './matchs/match_texts';
import { picture } from './pictures';

export interface SeeMoreSeparatorProps {
  title: string;
  /** Shows the show-more link at the end of the row; without it a callback is never called. */
  hasShowMore: boolean;
  /** Address of a picture drawn after the title. */
  icon?: string;
  /**
   * May be absent even when `hasShowMore` is true: the link is then still drawn and dims under the
   * finger, but a press does nothing.
   */
  onShowMore?: () => void;
  /**
   * Prefix for the ids of the inner parts: "news" gives "news-title", "news-icon",
   * "news-show-more" and "news-arrow".
   */
  testID?: string;
}

/** The glow behind the show-more link: white at 20 % on the light theme, none on the dark. */
const LIGHT_GLOW = '0px 0px 7px 5px rgba(255, 255, 255, 0.2)';
/**
 * Same offsets, blur and spread as the light glow, so switching theme changes only the alpha.
 */
const DARK_GLOW = '0px 0px 7px 5px rgba(255, 255, 255, 0)';

/** A section heading: a bar, the title (and its picture) at the start, the show-more link at the end. */
export function SeeMoreSeparator(props: SeeMoreSeparatorProps) {
  const { title, hasShowMore, icon, onShowMore, testID = 'see-more-separator' } = props;
  const theme = useTheme();
  const { t } = useTranslation();
  const primary = theme.colorScheme.primary;
  const light = theme.colorScheme.brightness === 'light';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.start}>
        <View style={[styles.bar, { backgroundColor: primary }]} />
        <Text
          style={[
            styles.title,
            { color: primary, fontSize: bySize(17, 15), fontFamily: fontOf(theme, 500) },
          ]}
          numberOfLines={1}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        {icon !== undefined ? (
          <View style={styles.icon}>
            <CustomIcon
              picture={icon}
              isNetwork
              pictureSize={22}
              boxSize={20}
              backgroundColor="transparent"
              testID={`${testID}-icon`}
            />
          </View>
        ) : null}
      </View>
      {hasShowMore ? (
        <Pressable
          onPress={onShowMore}
          style={({ pressed }) => [
            styles.link,
            { boxShadow: light ? LIGHT_GLOW : DARK_GLOW },
            pressed ? styles.pressed : null,
          ]}
          accessibilityRole="link"
          testID={`${testID}-show-more`}
        >
          <Text
            style={{ color: primary, fontSize: bySize(14, 12), fontFamily: fontOf(theme, 500) }}
          >
            {t('global_keywords.show_more')}
          </Text>
          <Image
            source={picture('assets/images/right_arrow.png')}
            tintColor={primary}
            resizeMode="contain"
            style={[styles.arrow, isFrench() ? null : styles.mirrored]}
            testID={`${testID}-arrow`}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both `start` and `title` need `flexShrink`: React Native does not shrink items by default, so a
 * long title would push the link out instead of being cut. `marginStart` follows the layout
 * direction but a bitmap does not, hence the explicit flip of the arrow outside French.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bar: { width: 2.5, height: 16 },
  title: { marginStart: 4, textAlign: 'center', flexShrink: 1 },
  icon: { marginStart: 4 },
  link: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  arrow: { width: 6, height: 16, marginStart: 3 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
