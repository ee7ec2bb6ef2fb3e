/*
 * Clones the one scrolling child with a native `RefreshControl` coloured from the current theme,
 * so no wrapper view comes between the list and its parent.
 */
import { cloneElement } from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import type { PullToRefreshProps } from './pull_to_refresh_types';

export type { PullToRefreshProps } from './pull_to_refresh_types';

/** Phones: the platform's own pull-to-refresh, attached to the scrolling element. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  // A `refreshControl` the child already had is replaced; its other props, key and ref stay.
  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={primary}
        colors={[primary]}
        progressBackgroundColor={theme.colorScheme.background}
      />
    ),
  });
}
