import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * Pull-to-refresh around one scrolling element: a ScrollView, a FlatList, or a list of ours that
 * hands `refreshControl` on to its scroll view.
 */
export interface PullToRefreshProps {
  /** The indicator stays up, spinning, while this is true. */
  refreshing: boolean;
  /** Called once per pull that goes far enough, when the finger or button is let go. */
  onRefresh: () => void;
  /** The scrolling element; it must be at its top for a pull to begin. */
  children: ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;
  testID?: string;
}
