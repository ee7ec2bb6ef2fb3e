/*
 * Draws a bordered row, badge then label, that is pressable as a whole and keeps no state: opening
 * the video is left to the owner through `onOpen`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { useTranslation } from '../../utilities/i18n';
import { PlayButton } from './play_button';

export interface OpenVideoCardProps {
  onOpen: () => void;
  testID: string;
}

/** In place of a video the app cannot play itself: a card that opens it where it can be played. */
export function OpenVideoCard({ onOpen, testID }: OpenVideoCardProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // One string is both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const label = t('article_page.open_video');
  // The badge caps its icon at 36 × 0.7 × 0.6, so the 18 asked for draws at about 15.
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, { borderColor: theme.colorScheme.primary }]}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
    >
      <PlayButton iconWidth={18} iconHeight={18} outerWidth={36} outerHeight={36} />
      <Text style={[styles.cardText, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long label wrap beside the badge instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardText: { fontSize: 15, flexShrink: 1 },
});
