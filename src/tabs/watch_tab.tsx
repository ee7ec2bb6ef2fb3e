import { View } from 'react-native';

import { LoadingView } from '../widgets/loading_view';

/** The watch tab of the home page; shows the loading view until the tab is built. */
export function WatchTab() {
  return (
    <View style={{ flex: 1 }} testID="watch-tab">
      <LoadingView />
    </View>
  );
}
