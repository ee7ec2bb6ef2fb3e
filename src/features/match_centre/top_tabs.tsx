import { StyleSheet, View } from 'react-native';

import { MatchDetailsColors } from './match_details_colors';
import { TopTabBtn } from './top_tab_btn';
import { useTranslation } from '../../utilities/i18n';

/** The four pages of the match centre, in pager order. */
export const MATCH_TABS = [
  { label: 'match_page.composition', icon: 'assets/images/composition.png' },
  { label: 'match_page.details', icon: 'assets/images/calendar.png' },
  { label: 'global_keywords.watch', icon: 'assets/images/camera_fill.png' },
  { label: 'match_page.stats', icon: 'assets/images/statistique.png' },
] as const;

/** The tab bar: four buttons, always enabled, spread evenly on a light grey strip. */
export function TopTabs({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.strip} role="tablist" testID="top-tabs">
      {MATCH_TABS.map((tab, index) => (
        <TopTabBtn
          key={tab.label}
          icon={tab.icon}
          label={t(tab.label)}
          selected={index === selected}
          onTap={() => onTap(index)}
          testID={`top-tab-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: MatchDetailsColors.tabStrip },
});
