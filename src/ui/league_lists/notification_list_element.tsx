/*
 * Narrows a mixed list of teams and competitions to the stored favourites and gives each one a
 * `SwitchTile`. The filter runs during render, so a favourite added or removed elsewhere shows at
 * this panel's next render.
 */
import { StyleSheet, View } from 'react-native';

import type { Competition } from '../../models/competition';
import type { Team } from '../../models/team';
import { useTheme } from '../../themes/theme_switcher';
import { SwitchTile } from './switch_tile';
import { alertKindOf, isFavorite, type SelectAllReset } from '../../utilities/local_lists';

export interface NotificationListElementProps {
  elements: readonly (Team | Competition)[];
  /** Side margins: 24 in the onboarding, 12 on the alert pages. */
  margin?: number;
  selectAllReset: SelectAllReset;
}

function isFavoriteElement(element: Team | Competition): boolean {
  // The kind chooses which stored list is searched, so an id is compared only with ids of its own
  // kind.
  return isFavorite(alertKindOf(element), element.id);
}

/** A panel of alert switches, one per element that is a favourite; the others are left out. */
export function NotificationListElement(props: NotificationListElementProps) {
  const { elements, margin = 24, selectAllReset } = props;
  const theme = useTheme();
  // With no favourite among the elements the panel is still drawn, empty, 12 high from its
  // vertical padding.
  return (
    <View
      style={[
        styles.panel,
        { marginHorizontal: margin, backgroundColor: theme.colorScheme.onPrimaryContainer },
      ]}
    >
      {elements.filter(isFavoriteElement).map((element) => (
        <SwitchTile
          key={`${alertKindOf(element)}-${element.id}`}
          element={element}
          selectAllReset={selectAllReset}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
});
