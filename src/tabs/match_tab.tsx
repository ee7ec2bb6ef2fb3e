import { View } from 'react-native';

import { LoadingView } from '../widgets/loading_view';

export interface MatchTabProps {
  /** Competition to select first; 0: none given, the first of the list. */
  idCompetition: number;
  /** Section to show first: 0 calendar, 1 ranking, 2 scorers. */
  selectedSection: number;
}

/** The matches tab of the home page; shows the loading view until the tab is built. */
export function MatchTab(_props: MatchTabProps) {
  return (
    <View style={{ flex: 1 }} testID="match-tab">
      <LoadingView />
    </View>
  );
}
