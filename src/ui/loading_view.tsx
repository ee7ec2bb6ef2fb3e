import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argb } from '../themes/colors';
import { useTheme } from '../themes/theme_switcher';
import { useTranslation } from '../utilities/i18n';
import { Skeleton, type SkeletonShape } from './skeleton/skeleton';

/** The spinner colour of every loading view. */
const LOADING_SPINNER_COLOR = argb(0xee2dfff5);

export interface LoadingViewProps {
  /**
   * The list the view stands for: its rows or cards drawn as placeholders in place of the
   * spinner, on the list's first load.
   */
  shape?: SkeletonShape;
  compact?: boolean;
  /** The text's colour where the page's own background is not the theme's (the short viewer). */
  textColor?: string;
}

/**
 * A progress indicator above the "loading" text, centred, or the placeholders of a list's shape;
 * shown until a first answer arrives.
 */
export function LoadingView({ shape, compact = false, textColor }: LoadingViewProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  if (shape) return <Skeleton shape={shape} />;
  return (
    <View style={[styles.box, compact ? styles.compact : styles.fill]} testID="loading-view">
      <ActivityIndicator
        color={LOADING_SPINNER_COLOR}
        accessibilityLabel={t('global_keywords.loading')}
      />
      <Text
        style={[
          styles.text,
          { color: textColor ?? theme.primaryColor, fontFamily: theme.fonts.regular },
        ]}
      >
        {t('global_keywords.loading')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  compact: { paddingVertical: 16 },
  text: { fontSize: 12, marginTop: 15 },
});
