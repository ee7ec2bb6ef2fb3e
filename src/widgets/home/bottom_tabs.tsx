/*
 * Draws the home page's row of five buttons and reports taps on four of them to its parent, which
 * owns the selected tab. The fifth works apart from the tabs: it takes the first entry of a
 * shuffled list of shorts that the bar requests when it mounts. Until that answer arrives, or if
 * the request fails, the list is empty and the button does nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { type Ref, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '../../core/logger';
import { Short } from '../../models/short';
import { HttpClient } from '../../services/http_client';
import { ShortService } from '../../services/short_service';
import { useTheme } from '../../themes/theme_switcher';
import type { AppNavigation } from '../../utilities/navigation_helper';
import { BottomTabBtn } from './bottom_tab_btn';
import { shuffled } from '../../utilities/shuffled';

/** Keys of the five buttons, which the tutorial points at. */
export interface BottomTabKeys {
  /**
   * Each ref is handed to its button as targetKey.
   */
  home: Ref<View>;
  match: Ref<View>;
  fast: Ref<View>;
  video: Ref<View>;
  news: Ref<View>;
}

export interface BottomTabsProps {
  /**
   * Index among the four real tabs: 0 home, 1 matches, 2 watch, 3 news. The shorts button stands
   * third in the row but has no index, so watch is 2 although it is drawn fourth.
   */
  selectedTab: number;
  onTap: (tab: number) => void;
  keys: BottomTabKeys;
}

/**
 * The short viewer is not in the route table yet; until it is, the shorts button opens nothing.
 */
function openShortViewer(_navigation: AppNavigation, _short: Short): void {}

/** The home page's bar: home, matches, shorts, watch and news. */
export function BottomTabs({ selectedTab, onTap, keys }: BottomTabsProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Picture widths are fractions of the window's, so they follow a rotation or resize: at 400 wide
  // the home picture gets 32 and the news picture 20.
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const [shorts, setShorts] = useState<readonly Short[]>([]);

  // The bar asks for its shorts once, forcing a refresh on that first call.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the bar has gone is dropped. The
    // request itself is not cancelled.
    let mounted = true;
    const client = new HttpClient();
    // The rejection handler is the second argument of then, so it handles a failed request but not
    // an error thrown while the answer is being stored.
    new ShortService().getShortsDio(client, true).then(
      (answer) => {
        // Shuffled once, on arrival, so the first short stays the same across renders and repeated
        // taps until the bar is mounted again.
        if (mounted) setShorts(shuffled(answer));
      },
      (error: unknown) => logger.warn('Shorts of the bar failed: ', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const openFirstShort = () => {
    const first = shorts[0];
    if (!first) return;
    // The viewer is given a new Short built from the entry's own fields, not the object held in
    // the state.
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
