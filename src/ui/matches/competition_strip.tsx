import { FlatList, StyleSheet, View } from 'react-native';

import type { Competition } from '../../models/competition';
import { CompetitionElement } from './competition_element';

export interface CompetitionStripProps {
  competitions: readonly Competition[];
  onTap: (competition: Competition) => void;
}

/** The strip keeps no choice of its own: only a competition of id 0 would be drawn as chosen. */
const CHOSEN_ID = 0;

/** The home tab's strip of competition chips: each opens its competition's matches. */
export function CompetitionStrip({ competitions, onTap }: CompetitionStripProps) {
  return (
    <FlatList
      horizontal
      data={competitions}
      keyExtractor={(competition) => String(competition.id)}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <CompetitionElement
          competition={item}
          isSelected={item.id === CHOSEN_ID}
          width={45}
          widthContainer={68}
          onTap={onTap}
          role="button"
        />
      )}
      testID="custom-competitions"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { height: 68, marginTop: 5, flexGrow: 0 },
  content: { paddingHorizontal: 10, alignItems: 'center' },
  gap: { width: 2 },
});
