import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useArdano } from '../../root_state';
import type { Match } from '../../models/match';
import { TabPager } from '../../platform/tab_pager';
import type { TabPagerHandle } from '../../platform/tab_pager_types';
import { useTheme } from '../../themes/theme_switcher';
import { isRightToLeft } from '../../utilities/locale';
import { PageFrame } from '../../ui/page_frame';
import { CompositionTab } from './composition_tab';
import { DetailsTab } from './details_tab';
import { matchTitle, shareText } from '../../ui/matches/match_details_texts';
import { StatsTab } from './stats_tab';
import { TopInfo } from './top_info';
import { MATCH_TABS, TopTabs } from './top_tabs';
import { VideoTab } from './video_tab';
import { useLanguage } from '../../utilities/i18n';
import { useAddressChoices } from '../../navigation/use_address_param';

/** The page opens on the line-ups. */
const FIRST_TAB = 0;

/**
 * The match centre for a record in hand: action bar, header, tab bar and the pager of the four
 * tabs. The header is built once from the record; the tabs ask the service each time they come
 * into view. `shareLink` is the link the share text ends with.
 */
export function MatchDetailsView({ match, shareLink }: { match: Match; shareLink: string }) {
  const theme = useTheme();
  const language = useLanguage();
  const root = useArdano();
  const rtl = root ? isRightToLeft(root.locale) : false;
  // The tab of the address (a reload, a shared link), else the line-ups.
  const { initial, write } = useAddressChoices();
  const [firstTab] = useState(() =>
    initial.tab !== undefined && initial.tab < MATCH_TABS.length ? initial.tab : FIRST_TAB,
  );
  const [selectedTab, setSelectedTab] = useState(firstTab);
  const pager = useRef<TabPagerHandle>(null);

  /** The user swiped to another page. */
  const pageChanged = useCallback(
    (index: number) => {
      Keyboard.dismiss();
      setSelectedTab(index);
      write({ tab: index });
    },
    [write],
  );

  /** A tab button was tapped: the pager jumps there without animation. */
  const onAddButtonTapped = useCallback(
    (index: number) => {
      setSelectedTab(index);
      pager.current?.jumpTo(index);
      Keyboard.dismiss();
      write({ tab: index });
    },
    [write],
  );

  const renderPage = (index: number, active: boolean) => {
    if (!active) return null;
    switch (index) {
      case 0:
        return <CompositionTab matchId={match.id} />;
      case 1:
        return <DetailsTab matchId={match.id} />;
      case 2:
        return <VideoTab matchId={match.id} />;
      default:
        return <StatsTab matchId={match.id} />;
    }
  };

  return (
    <PageFrame
      testID="match-details"
      safeArea
      backgroundColor={theme.pageBackground}
      backdrop={null}
      title={matchTitle(match)}
      barHeight={50}
      barPaddingHorizontal={12}
    >
      <TopInfo
        date={match.scheduledDate}
        scheduleTime={match.scheduleTime}
        stadiumName={match.stadiumName}
        shareText={shareText(match, shareLink, language)}
        match={match}
      />
      <TopTabs selected={selectedTab} onTap={onAddButtonTapped} />
      <View style={styles.fill}>
        <TabPager
          ref={pager}
          initialPage={firstTab}
          pageCount={MATCH_TABS.length}
          renderPage={renderPage}
          onPageSelected={pageChanged}
          rtl={rtl}
          style={styles.fill}
          testID="match-pager"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
