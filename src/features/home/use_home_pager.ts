import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { HomePageParams } from '../../navigation/routes';
import type { TabPagerHandle } from '../../platform/tab_pager_types';
import type { HomeScrollable } from './home_tab';
import { firstTabOf } from './home_page_tabs';
import { useAddressChoices } from '../../navigation/use_address_param';

/**
 * The home page's tabs: the one shown (the bar follows the pager, and the pager the bar), the
 * competition and section the matches tab opens on, and whether the watch and news tabs are left
 * as they are.
 */
export function useHomePager(params: HomePageParams) {
  const [firstTab] = useState(() => firstTabOf(params.selectedTab));
  const [selectedTab, setSelectedTab] = useState(firstTab);
  const [selectedCompetition, setSelectedCompetition] = useState(params.idCompetition ?? 0);
  const [selectedSection, setSelectedSection] = useState(params.selectedSection ?? 0);
  const [isConstant, setIsConstant] = useState(true);
  const tabPageController = useRef<TabPagerHandle>(null);
  const scrollController = useRef<HomeScrollable>(null);
  const selectedRef = useRef(selectedTab);
  const address = useAddressChoices();

  const scrollHomeToTop = useCallback(
    () => scrollController.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  /** A tap on the bar (or a step back): the matches tab opens on its defaults again. */
  const goToTab = useCallback(
    (index: number) => {
      if (index === 0 && selectedRef.current === 0) scrollHomeToTop();
      setSelectedCompetition(0);
      setSelectedSection(0);
      address.write({ idCompetition: undefined, selectedSection: undefined, idPhase: undefined });
      Keyboard.dismiss();
      tabPageController.current?.jumpTo(index);
    },
    [scrollHomeToTop, address],
  );

  const write = address.write;
  const pageChanged = useCallback(
    (index: number) => {
      Keyboard.dismiss();
      selectedRef.current = index;
      setIsConstant(true);
      setSelectedTab(index);
      write({ selectedTab: index });
    },
    [write],
  );

  /** A page opened from the drawer or the action bar was closed: rebuild the watch and news tabs. */
  const onGoBack = useCallback(() => setIsConstant(false), []);
  useEffect(() => {
    if (isConstant) return;
    const frame = requestAnimationFrame(() => setIsConstant(true));
    return () => cancelAnimationFrame(frame);
  }, [isConstant]);

  const currentTab = useCallback(() => selectedRef.current, []);

  return {
    firstTab,
    selectedTab,
    selectedCompetition,
    selectedSection,
    isConstant,
    tabPageController,
    scrollController,
    currentTab,
    scrollHomeToTop,
    goToTab,
    pageChanged,
    onGoBack,
  };
}
