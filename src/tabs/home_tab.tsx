import type { Ref, RefObject } from 'react';
import { View } from 'react-native';

import type { TabPagerHandle } from '../platform/tab_pager_types';
import { LoadingView } from '../widgets/loading_view';

/** What the home page needs of the home tab's list to bring it back to the top. */
export interface HomeScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface HomeTabProps {
  /** Attach to the tab's list; the home page scrolls it to the top through it. */
  scrollController: RefObject<HomeScrollable | null>;
  /** The home page's tab pager. */
  tabPageController: RefObject<TabPagerHandle | null>;
  /** The tutorial points at the element holding this key (the competitions strip). */
  competitionKey: Ref<View>;
}

/** The first tab of the home page; shows the loading view until the tab is built. */
export function HomeTab({ competitionKey }: HomeTabProps) {
  return (
    <View style={{ flex: 1 }} testID="home-tab">
      <View ref={competitionKey} collapsable={false} style={{ height: 60 }} />
      <LoadingView />
    </View>
  );
}
