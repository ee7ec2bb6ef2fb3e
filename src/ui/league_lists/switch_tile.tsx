/*
 * Shows one element's icon and name beside a switch whose position is read from the stored alerts.
 * Flipping it calls `toggleAlert`, and the tile redraws once that promise resolves, so `hasAlerts`
 * is asked again and the switch takes the stored answer. Teams and competitions share this path.
 */
import { useReducer } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { Competition } from '../../models/competition';
import type { Team } from '../../models/team';
import { useTheme } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { hasAlerts } from '../../utilities/local_lists';
import { Icon } from '../icon';
import { alertKindOf, type SelectAllReset, toggleAlert } from '../../utilities/local_lists';

export interface SwitchTileProps {
  element: Team | Competition;
  selectAllReset: SelectAllReset;
}

/**
 * A team's or a competition's alert switch. The platform's switch follows the page's direction
 * itself (on at the end side: the left in Arabic), as the select-all switch does.
 */
export function SwitchTile(props: SwitchTileProps) {
  const language = useLanguage();
  const { element, selectAllReset } = props;
  const theme = useTheme();
  // Forces a render after the store changes; the number itself means nothing.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The switch is controlled by this value: until a redraw gives it a new one, React Native holds
  // it at the value last rendered.
  const on = hasAlerts(element);
  const french = language === 'fr';
  const isTeam = alertKindOf(element) === 'teams';

  const teamFavoriteStorage = () => {
    // The boolean sent by `onValueChange` is dropped, as `toggleAlert` is told only which element
    // to change, with the page's language.
    void toggleAlert(element, selectAllReset, language).then(redraw);
  };

  return (
    <View style={styles.row}>
      <Icon
        picture={element.icon}
        isNetwork
        pictureSize={40}
        boxSize={40}
        backgroundColor="transparent"
      />
      <Text
        style={[
          styles.name,
          { color: theme.primaryColor, fontFamily: theme.fonts.bold, fontSize: french ? 17 : 15 },
        ]}
        numberOfLines={2}
      >
        {element.name}
      </Text>
      <Switch
        value={on}
        onValueChange={teamFavoriteStorage}
        trackColor={{ true: theme.colorScheme.primary, false: theme.colorScheme.primaryContainer }}
        thumbColor="#FFFFFF"
        accessibilityLabel={element.name}
        testID={`alert-${isTeam ? 'team' : 'competition'}-${element.id}`}
      />
    </View>
  );
}

/**
 * The name's flex takes the free width and pushes the switch to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  name: { flex: 1, fontWeight: '700', textAlign: 'left' },
});
