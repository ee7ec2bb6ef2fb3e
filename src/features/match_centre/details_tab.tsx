/*
 * Shows the events of a match as a timeline read from the bottom up, or a loading view or message
 * in its place. `detailsView` reduces the request's answer to one of four kinds without touching
 * React, `DetailsTab` draws the view for that kind, and `Timeline` lays out the event rows between
 * the bands for the end and the beginning of the match.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Detail } from '../../models/detail';
import type { Event } from '../../models/event';
import { useTheme, useThemeSwitcher } from '../../themes/theme_switcher';
import { LoadingView } from '../../ui/loading_view';
import { fontOf } from '../../ui/matches/match_texts';
import { hairlineColor } from './match_details_colors';
import { SingleDetailRow } from './single_detail_row';
import { useMatchEvents } from './match_centre_queries';
import { TabMessage } from '../../ui/matches/tab_message';
import { scrollRegionProps } from '../../platform/aria_props';
import { useTranslation } from '../../utilities/i18n';

/**
 * Only the timeline kind carries data, so rows cannot be read before `kind` has been checked.
 */
export type DetailsView =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'notStarted' }
  | { kind: 'timeline'; rows: readonly Event[]; endBand: boolean };

/**
 * What the events tab shows for an answer: nothing sent, not begun, or the timeline with the
 * latest event first.
 */
export function detailsView(detail: Detail | null): DetailsView {
  if (detail === null) return { kind: 'loading' };
  // Tested before `isBegin`: a match without events gives the "not available" message whether or
  // not it has begun.
  if (detail.events.length === 0) return { kind: 'empty' };
  // A null or absent flag counts as not begun, and events already sent are then held back.
  if (detail.isBegin !== true) return { kind: 'notStarted' };
  // `reverse` works in place, so it is given a copy: reversing the answer's own array would flip
  // the order again at the next render. Events 1, 2, 3 come out as 3, 2, 1.
  return { kind: 'timeline', rows: [...detail.events].reverse(), endBand: detail.isEnd === true };
}

/** The events of the match; a failed request keeps the loading view. */
export function DetailsTab({ matchId }: { matchId: number }) {
  const { t } = useTranslation();
  const request = useMatchEvents(matchId);
  // Worked out from the data alone; the request's loading and failed flags are not consulted, so
  // no data means the loading view.
  const view = detailsView(request.data ?? null);

  // There is no default: a kind added to `DetailsView` needs its own case, or the tab returns
  // nothing for it.
  switch (view.kind) {
    case 'loading':
      return (
        <View style={styles.loading} testID="details-tab">
          <LoadingView shape="events" />
        </View>
      );
    case 'empty':
      return <TabMessage text={t('match_page.detail_not_available')} testID="details-tab" />;
    case 'notStarted':
      return <TabMessage text={t('match_page.match_not_start')} testID="details-tab" />;
    case 'timeline':
      return <Timeline rows={view.rows} endBand={view.endBand} />;
  }
}

/**
 * With the latest event on top, the end band comes first and the begin band last. The begin band
 * needs no condition, since a timeline exists only for a match that has begun.
 */
function Timeline({ rows, endBand }: { rows: readonly Event[]; endBand: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { isDark } = useThemeSwitcher();
  const line = hairlineColor(isDark);
  const bandText = [styles.bandText, { color: theme.primaryColor, fontFamily: fontOf(theme, 500) }];
  return (
    <ScrollView testID="details-tab" {...scrollRegionProps(t('match_page.details'))}>
      {endBand ? (
        <View
          style={[styles.band, { borderBottomColor: line, borderBottomWidth: 1 }]}
          testID="end-band"
        >
          <Text style={bandText}>{t('match_page.end_match')}</Text>
        </View>
      ) : null}
      <View style={styles.rows}>
        {rows.map((event) => (
          <SingleDetailRow
            key={event.id}
            player1={event.player1}
            player2={event.player2}
            color={event.color}
            bgColor={event.bgColor}
            icon={event.icon}
            time={event.time}
            isAway={event.isAway === true}
          />
        ))}
      </View>
      <View style={[styles.band, { borderTopColor: line, borderTopWidth: 1 }]} testID="begin-band">
        <Text style={bandText}>{t('match_page.begin_match')}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, margin: 20 },
  band: { height: 60, alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: 20 },
  rows: { marginHorizontal: 10, marginVertical: 20, gap: 20 },
});
