/*
 * Draws the band above a group of matches: icon and label at the start, a link at the end. It
 * holds no state; the parent supplies the texts and handles the tap through `onShowMore`. The
 * language affects the text sizes and the direction of the arrow, and the theme gives the colours
 * of the band and the link.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { Icon } from '../../ui/icon';
import { bySize, fontOf, WHITE } from '../../ui/matches/match_texts';
import { picture } from '../../ui/pictures';
import { useLanguage, useTranslation } from '../../utilities/i18n';

/**
 * `icon` is handed to `Icon` with `isNetwork` set, so it has to be a network picture and not the
 * path of a bundled one.
 */
export interface CompetitionBarProps {
  label: string;
  icon: string;
  onShowMore: () => void;
}

/** The header of a competition's group of matches, with its show-more link. */
export function CompetitionBar({ label, icon, onShowMore }: CompetitionBarProps) {
  const language = useLanguage();
  const theme = useTheme();
  const { t } = useTranslation();
  // Tints both the link's text and its arrow, so the two stay the same colour in every theme.
  const primary = theme.colorScheme.primary;
  // The arrow is drawn as it is for `fr` and flipped for any other language, so adding another
  // left-to-right language means extending that test.
  return (
    <View
      style={[styles.band, { backgroundColor: theme.colorScheme.secondary }]}
      testID="competition-bar"
    >
      <View style={styles.start}>
        <Icon
          picture={icon}
          isNetwork
          pictureSize={22}
          boxSize={22}
          backgroundColor="transparent"
        />
        <Text
          style={[
            styles.label,
            { fontSize: bySize(language, 17, 15), fontFamily: fontOf(theme, 500) },
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
      <Pressable
        onPress={onShowMore}
        style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
        accessibilityRole="link"
        testID="show-more"
      >
        <Text
          style={{
            color: primary,
            fontSize: bySize(language, 14, 12),
            fontFamily: fontOf(theme, 500),
          }}
        >
          {t('global_keywords.show_more')}
        </Text>
        <Image
          source={picture('assets/images/right_arrow.png')}
          tintColor={primary}
          style={[styles.arrow, language === 'fr' ? null : styles.mirrored]}
        />
      </Pressable>
    </View>
  );
}

/**
 * `start` and `label` may shrink while the link may not. A long label is therefore cut to its
 * single line and the link keeps its full width inside the band. `marginStart` follows the layout
 * direction, but a picture does not turn by itself, which is why `mirrored` flips the arrow with a
 * horizontal scale of -1.
 */
const styles = StyleSheet.create({
  band: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: WHITE, marginStart: 4, textAlign: 'center', flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  arrow: { width: 6, height: 16, marginStart: 3, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
