/*
 * Draws a centred placeholder: a tinted picture above one translated line of text. It takes no
 * props and keeps no state, so the caller alone decides when it appears. Colours and font come
 * from the theme hook and the wording from the translation hook, so both follow the current theme
 * and language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { Icon } from '../../ui/icon';
import { fontOf } from '../../ui/matches/match_texts';
import { useTranslation } from '../../utilities/i18n';

/** The empty calendar: the no-match picture and "no match scheduled". */
export function NoMatchView() {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="no-match-view">
      <Icon
        picture="assets/images/no_match.png"
        tint={theme.primaryColor}
        backgroundColor={theme.colorScheme.onPrimaryContainer}
        pictureSize={45}
        boxSize={120}
      />
      <Text style={[styles.text, { color: theme.primaryColor, fontFamily: fontOf(theme, 600) }]}>
        {t('global_keywords.calendar_not_available')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40, paddingHorizontal: 15 },
  text: { fontSize: 20, textAlign: 'center', marginTop: 8 },
});
