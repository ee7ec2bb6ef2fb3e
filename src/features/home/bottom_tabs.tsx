/*
 * Lays out the five buttons of the home page's bar. Four of them report a tab number through
 * `onTap`, and the parent answers with a new `selectedTab`. The shorts button belongs to no tab:
 * it opens the viewer on the first short of the list loaded by `useBarShorts`, and leaves the
 * selection alone.
 */
import type { Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '../../core/logger';
import { Short } from '../../models/short';
import { type AppNavigation, routePush } from '../../navigation/navigation_helper';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useTheme } from '../../themes/theme_switcher';
import { BottomTabBtn } from './bottom_tab_btn';
import { useBarShorts } from './home_queries';
import { useTranslation } from '../../utilities/i18n';

/** Keys of the five buttons, which the tutorial points at. */
interface BottomTabKeys {
  home: Ref<View>;
  match: Ref<View>;
  fast: Ref<View>;
  video: Ref<View>;
  news: Ref<View>;
}

export interface BottomTabsProps {
  /**
   * Counts tabs, not buttons: the shorts button in the middle has no number, so watch is 2 and
   * news is 3 although they stand fourth and fifth.
   */
  selectedTab: number;
  /**
   * Also called when the tab pressed is already the selected one.
   */
  onTap: (tab: number) => void;
  keys: BottomTabKeys;
}

/** Opens the short viewer on `short`, which it shows at once. */
function openShortViewer(navigation: AppNavigation, short: Short): void {
  // Nobody waits for this navigation, so a rejection is caught here and logged; otherwise it would
  // be left unhandled.
  routePush(navigation, { name: 'shortViewer', params: { id: short.id, short } }).catch(
    (error: unknown) => logger.warn('The short viewer could not be opened', error),
  );
}

/** The home page's bar: home, matches, shorts, watch and news. */
export function BottomTabs({ selectedTab, onTap, keys }: BottomTabsProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The pictures take shares of the window's width: at 400 points, home gets 32 and news 20. Their
  // height stays fixed in the button.
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  // Loaded as the bar appears, not on the press, so the viewer can open with a short already in
  // hand.
  const shorts = useBarShorts();

  const openFirstShort = () => {
    const first = shorts[0];
    // The list is empty after a failed request, and the press then does nothing.
    if (!first) return;
    // The viewer gets its own instance, apart from the one in the bar's list. The constructor is
    // needed because a bare spread would lose the class's methods.
    openShortViewer(navigation, new Short({ ...first }));
  };

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colorScheme.background }]}
      testID="bottom-tabs"
      accessibilityRole="tablist"
    >
      <BottomTabBtn
        picture="assets/images/tab_home.png"
        label={t('global_keywords.home')}
        pictureWidth={width * 0.08}
        selected={selectedTab === 0}
        onPress={() => onTap(0)}
        targetKey={keys.home}
        testID="tab-btn-home"
      />
      <BottomTabBtn
        picture="assets/images/tab_match.png"
        label={t('global_keywords.matches')}
        pictureWidth={width * 0.07}
        selected={selectedTab === 1}
        onPress={() => onTap(1)}
        targetKey={keys.match}
        testID="tab-btn-matches"
      />
      <BottomTabBtn
        picture="assets/images/fast_icon.png"
        label={t('global_keywords.show_real')}
        pictureWidth={width * 0.053}
        onPress={openFirstShort}
        targetKey={keys.fast}
        testID="tab-btn-shorts"
      />
      <BottomTabBtn
        picture="assets/images/tab_watch.png"
        label={t('global_keywords.watch')}
        pictureWidth={width * 0.06}
        selected={selectedTab === 2}
        onPress={() => onTap(2)}
        targetKey={keys.video}
        testID="tab-btn-watch"
      />
      <BottomTabBtn
        picture="assets/images/tab_news.png"
        label={t('global_keywords.news')}
        pictureWidth={width * 0.05}
        selected={selectedTab === 3}
        onPress={() => onTap(3)}
        targetKey={keys.news}
        testID="tab-btn-news"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    boxShadow: '0px 0px 30px 1px rgba(0, 0, 0, 0.05)',
  },
});
