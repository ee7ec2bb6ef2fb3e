/*
 * Turns a request for matches grouped by competition into a framed page. The groups are flattened
 * into headings, matches and an ad slot, which MatchGroupList draws once the request is no longer
 * loading. The calling screen owns the request; a pull here only calls its reload, which brings
 * the loading view back. A tap on show-more leaves the page for the matches tab of the home page.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import type { GroupedMatchByCompetition } from '../../models/grouped_match_by_competition';
import { routePushAndRemoveUntil } from '../../navigation/navigation_helper';
import { PageFrame } from '../../ui/page_frame';
import { CompetitionBar } from './competition_bar';
import { LoadingView } from '../../ui/loading_view';
import { afterSecond, groupedMatchItems } from './match_group_items';
import { MatchGroupList } from './match_group_list';
import type { RequestState } from '../../requests/use_request';
import { useTranslation } from '../../utilities/i18n';

export interface MatchesByCompetitionPageProps {
  /**
   * A translation key, not the text itself; it is translated at each render.
   */
  titleKey: string;
  /** The page's matches, asked by its screen. */
  request: RequestState<readonly GroupedMatchByCompetition[]>;
  testID: string;
}

interface Heading {
  label: string;
  icon: string;
  competitionId: number;
}

/**
 * The headings name a competition and not a day, so each row has to show its own date beside the
 * time.
 */
const ROW = { showPhase: true, showDate: true, showTime: true } as const;

/** The page of matches across competitions, a group per competition, each with a show-more link. */
export function MatchesByCompetitionPage({
  titleKey,
  request,
  testID,
}: MatchesByCompetitionPageProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const refresh = request.reload;
  const loading = request.loading;
  // With no data the page has no groups, and once loading ends the list is drawn empty but can
  // still be pulled.
  const groups: readonly GroupedMatchByCompetition[] = request.data ?? [];

  const onShowMore = (competitionId: number) => {
    // Tab 1 is the matches tab and section 0 its calendar. The promise is not awaited, as nothing
    // here depends on its end.
    void routePushAndRemoveUntil(navigation, {
      name: 'homePage',
      params: { selectedTab: 1, idCompetition: competitionId, selectedSection: 0 },
    });
  };

  // The last argument drops groups without matches, heading included. A group without an id gets
  // 0, which the matches page reads as the first competition of its list.
  const items = groupedMatchItems<Heading>(
    groups.map((group) => ({
      heading: {
        label: group.competitionLabel ?? '',
        icon: group.icon,
        competitionId: group.competitionId ?? 0,
      },
      matchs: group.matches,
    })),
    afterSecond,
    true,
  );

  return (
    <PageFrame
      testID={testID}
      title={t(titleKey)}
      overlay="last"
      // The bar's right-hand group is there, empty.
      barEnd={{}}
      barHeight={95}
    >
      <View style={styles.body}>
        {loading ? (
          <LoadingView shape="match-rows" />
        ) : (
          <MatchGroupList
            items={items}
            rowFlags={ROW}
            adMarginTop={5}
            onRefresh={refresh}
            renderHeading={(heading: Heading) => (
              <View style={styles.heading}>
                <CompetitionBar
                  label={heading.label}
                  icon={heading.icon}
                  onShowMore={() => onShowMore(heading.competitionId)}
                />
              </View>
            )}
          />
        )}
      </View>
    </PageFrame>
  );
}

/**
 * The top margin of 95 equals the barHeight given to PageFrame. Change both together, or the
 * content no longer starts where the bar ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 95 },
  heading: { paddingVertical: 5 },
});
