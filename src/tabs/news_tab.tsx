import { View } from 'react-native';

import { LoadingView } from '../widgets/loading_view';

/** The news tab of the home page; shows the loading view until the tab is built. */
export function NewsTab() {
  return (
    <View style={{ flex: 1 }} testID="news-tab">
      <LoadingView />
    </View>
  );
}
