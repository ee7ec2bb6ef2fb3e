/*
 * Draws the top of the search page, a back arrow and title over the search field. It keeps no
 * state: the text lives in the controller that the page passes in, and a submit goes straight from
 * InputSearch to the page's onSubmit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useTheme } from '../../themes/theme_switcher';
import { Icon } from '../../ui/icon';
import { InputSearch, type SearchController } from './input_search';
import { useLanguage, useTranslation } from '../../utilities/i18n';

export interface SearchHeaderProps {
  title: string;
  backgroundColor: string;
  /**
   * SearchPage passes a handler that ignores this argument and reads controller.text instead, so
   * the controller must hold the typed text by the time this is called.
   */
  onSubmit: (text: string) => void;
  /**
   * Owned by the page, which keeps one instance for its lifetime and also writes to it when a new
   * "?q=" arrives.
   */
  controller: SearchController;
}

/** The search page's bar: back arrow and title above the search field. */
export function SearchHeader(props: SearchHeaderProps) {
  // Read only for the arrow's direction: "fr" leaves the picture as drawn, and every other
  // language mirrors it.
  const language = useLanguage();
  const { title, backgroundColor, onSubmit, controller } = props;
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.box, { backgroundColor }]} testID="custom-action-search-bar">
      <View style={styles.row}>
        <Icon
          picture="assets/images/back_arrow.png"
          pictureSize={20}
          boxSize={20}
          tint={theme.primaryColor}
          backgroundColor="transparent"
          mirrored={language !== 'fr'}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('accessibility.back')}
          testID="search-bar-back"
        />
        <View style={styles.gap8} />
        <Text style={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
          {title}
        </Text>
      </View>
      <View style={styles.gap10} />
      <InputSearch
        hint={t('global_keywords.search')}
        controller={controller}
        onSubmit={onSubmit}
        testID="search-bar-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 19 },
  gap8: { width: 8 },
  gap10: { height: 10 },
});
