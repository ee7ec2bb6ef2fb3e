/*
 * Draws one row with an icon, a name and a switch whose position is read from storage on each
 * render instead of being held in state. A tap hands the element, the reset and the chosen topic
 * function to toggleAlert, and the row draws again once that promise resolves. The same row serves
 * teams and competitions, which differ in their topic and test id.
 */
import { useReducer } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { Competition } from '../../models/competition';
import type { Team } from '../../models/team';
import { useTheme } from '../../themes/theme_switcher';
import { currentLanguage } from '../../core/current_language';
import { NotifFavHelper } from '../../utilities/notif_fav_helper';
import { teamTopic } from '../../utilities/topics';
import { CustomIcon } from '../custom_icon';
import { alertKindOf, type SelectAllReset, toggleAlert } from '../../utilities/local_lists';

export interface CustomSwitchListTileProps {
  element: Team | Competition;
  selectAllReset: SelectAllReset;
  /**
   * The topic of a competition's alerts: "team_" on the alert pages (the default),
   * "competition_" in the onboarding. Teams always use "team_".
   */
  competitionTopic?: (id: number) => string | null;
}

/** A team's or a competition's alert switch. */
export function CustomSwitchListTile(props: CustomSwitchListTileProps) {
  const { element, selectAllReset, competitionTopic = teamTopic } = props;
  const theme = useTheme();
  // The count itself is never read: raising it forces a render, and that render reads the storage
  // again. Without it the switch would keep showing the value from before the tap.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const on = NotifFavHelper.checkElementNotifInStorage(element);
  const french = currentLanguage === 'fr';
  const isTeam = alertKindOf(element) === 'teams';
  // The prop is consulted for competitions only, so a competitionTopic passed along with a team
  // has no effect.
  const topicOf = isTeam ? teamTopic : competitionTopic;

  const teamFavoriteStorage = () => {
    // The redraw waits for toggleAlert to resolve, so the storage is read after the change and not
    // during it. The value the promise resolves with reaches the reducer as its action and is
    // ignored.
    void toggleAlert(element, selectAllReset, topicOf).then(redraw);
  };

  return (
    <View style={styles.row}>
      <CustomIcon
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
        style={french ? undefined : styles.mirrored}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  name: { flex: 1, fontWeight: '700', textAlign: 'left' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
