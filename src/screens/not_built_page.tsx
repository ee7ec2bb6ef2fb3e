import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import { CustomActionBar } from '../widgets/custom_action_bar';
import { useTranslation } from '../utilities/i18n';

export interface NotBuiltPageProps {
  /** Names the page in its bar and its test id. */
  name: string;
}

/**
 * A page whose screen is not built yet: the bar with its back arrow and a plain message, so a
 * control that leads here never looks dead and the user always gets back.
 */
export function NotBuiltPage({ name }: NotBuiltPageProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID={`not-built-${name}`}
    >
      <CustomActionBar
        isBackArrow
        hasTitle={false}
        hasSearchIcon={false}
        hasBackground
        paddingTop={10}
        paddingBottom={10}
      />
      <View style={styles.body}>
        <Text style={[styles.text, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}>
          {t('global_keywords.not_built_yet')}
        </Text>
      </View>
    </View>
  );
}

/** A screen for the route `name` until its own is built. */
export function notBuilt(name: string): () => React.JSX.Element {
  return function NotBuiltRoute() {
    return <NotBuiltPage name={name} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
