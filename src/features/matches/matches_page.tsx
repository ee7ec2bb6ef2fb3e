import { useCompetitions } from '../../requests/competition_queries';
import { type Ref, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { logger } from '../../core/logger';
import type { Competition } from '../../models/competition';
import { useTheme } from '../../themes/theme_switcher';
import { LoadingView } from '../../ui/loading_view';
import { CalendarRankingBar, offeredSection, sectionEntries } from './calendar_ranking_bar';
import { CompetitionElement } from '../../ui/matches/competition_element';
import { fontOf } from '../../ui/matches/match_texts';
import { NoMatchView } from './no_match_view';
import { PositionedStrip, type PositionedStripHandle } from './positioned_strip';
import type { SectionPagerHandle } from './section_pager';
import { CompetitionSelected } from './competition_selected';
import { FriendlyMatchSelected } from './friendly_match_selected';
import { useLanguage } from '../../utilities/i18n';
import { useAddressChoices } from '../../navigation/use_address_param';

export interface MatchesPageProps {
  /** Competition to select first; 0: the first of the list. */
  idCompetition: number;
  /** Section shown first: 0 calendar, 1 ranking, 2 scorers. */
  selectedSection: number;
}

/** The friendly matches are recognised by this reference. */
export const FRIENDLY_REFERENCE = 'kUYAf4JRKW1hiIgXVmR0';
/** Where the chosen chip stands in the competition strip. */
const CHOSEN_CHIP_ALIGNMENT = 0.1;

/** What the page keeps of the chosen competition. */
export interface ChosenCompetition {
  competition: Competition;
  withRanking: boolean;
  withScorerRanking: boolean;
  reference: string;
  index: number;
}

function chosenFrom(competition: Competition, list: readonly Competition[]): ChosenCompetition {
  return {
    competition,
    withRanking: competition.withRanking ?? true,
    withScorerRanking: competition.withScorer ?? true,
    reference: competition.reference ?? '',
    index: Math.max(
      0,
      list.findIndex((c) => c.id === competition.id),
    ),
  };
}

/**
 * The competition the page shows: the one of id `selected`, or the first of the list for 0. An
 * id the list does not hold is logged and the first competition is shown; an empty list gives
 * none.
 */
function pickCompetition(list: readonly Competition[], selected: number): ChosenCompetition | null {
  if (list.length === 0) return null;
  const found = selected === 0 ? list[0] : list.find((c) => c.id === selected);
  if (!found) {
    // A link or alert may name a competition of another season: say so, and let the strip choose.
    logger.warn(`Competition ${selected} is not in the current season`);
    return null;
  }
  return chosenFrom(found, list);
}

/** The matches page: the competition strip, the chosen competition's name, sections and pages. */
export function MatchesPage(props: MatchesPageProps) {
  const itemScrollController = useRef<PositionedStripHandle>(null);
  const controller = useRef<SectionPagerHandle>(null);
  const [selectedSection] = useState(props.selectedSection);
  const [selectedCompetition, setSelectedCompetition] = useState(props.idCompetition);
  // Asked when the page is made and again after each chip tap.
  const request = useCompetitions();
  const competitions = request.last ?? null;
  const loading = request.loading;
  const reload = request.reload;
  const address = useAddressChoices();
  const chosen = useMemo(
    () => (competitions === null ? null : pickCompetition(competitions, selectedCompetition)),
    [competitions, selectedCompetition],
  );

  const changeSelectedCompetition = useCallback(
    (competition: Competition) => {
      const next = chosenFrom(competition, competitions ?? []);
      setSelectedCompetition(competition.id);
      itemScrollController.current?.scrollTo(next.index, CHOSEN_CHIP_ALIGNMENT);
      // The sections are made anew on the section given at creation, on the current round.
      address.write({ idCompetition: competition.id, selectedSection, idPhase: undefined });
      reload();
    },
    [competitions, reload, address, selectedSection],
  );

  const changeSelectedSection = useCallback(
    (index: number) => {
      controller.current?.jumpToPage(index);
      address.write({ selectedSection: index });
    },
    [address],
  );

  if (competitions === null) return <LoadingView shape="competitions" />;
  if (competitions.length === 0 && !loading) {
    return (
      <View style={styles.fill} testID="matchs-page-empty">
        <NoMatchView />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="matchs-page">
      <CompetitionStrip
        stripRef={itemScrollController}
        competitions={competitions}
        chosen={chosen}
        onTap={changeSelectedCompetition}
      />
      {loading ? (
        <LoadingView shape="match-rows" />
      ) : chosen === null ? (
        <View style={styles.fill} testID="matchs-page-unknown">
          <NoMatchView />
        </View>
      ) : (
        // Made anew after each chip tap (the list is asked again under the loading view), on the
        // section given at creation.
        <ChosenSections
          chosen={chosen}
          selectedSection={selectedSection}
          controller={controller}
          onSection={changeSelectedSection}
        />
      )}
    </View>
  );
}

interface CompetitionStripProps {
  stripRef: Ref<PositionedStripHandle>;
  competitions: readonly Competition[];
  chosen: ChosenCompetition | null;
  onTap: (competition: Competition) => void;
}

/** The strip of the season's competitions, the chosen one marked, over a fading band. */
function CompetitionStrip({ stripRef, competitions, chosen, onTap }: CompetitionStripProps) {
  const language = useLanguage();
  const background = useTheme().colorScheme.background;
  return (
    <LinearGradient
      colors={[`${background}80`, `${background}CC`, 'transparent']}
      style={[styles.stripBand, { shadowColor: background }]}
    >
      <PositionedStrip
        ref={stripRef}
        count={competitions.length}
        keyOf={(index) => competitions[index].id}
        initialIndex={chosen?.index ?? 0}
        initialAlignment={CHOSEN_CHIP_ALIGNMENT}
        reversed={language !== 'fr'}
        testID="competition-strip"
        accessibilityRole="tablist"
        renderItem={(index) => (
          <CompetitionElement
            competition={competitions[index]}
            isSelected={competitions[index].id === chosen?.competition.id}
            width={45}
            widthContainer={68}
            onTap={onTap}
          />
        )}
      />
    </LinearGradient>
  );
}

interface ChosenSectionsProps {
  chosen: ChosenCompetition;
  /** The section given at creation. */
  selectedSection: number;
  controller: RefObject<SectionPagerHandle | null>;
  onSection: (index: number) => void;
}

/** The chosen competition's name, its section bar and its pages. */
function ChosenSections({ chosen, selectedSection, controller, onSection }: ChosenSectionsProps) {
  const theme = useTheme();
  const isFriendly = chosen.reference === FRIENDLY_REFERENCE;
  const withScorerRanking = isFriendly ? false : chosen.withScorerRanking;
  // The bar and the pager open on the same section, one the competition offers.
  const section = offeredSection(
    selectedSection,
    sectionEntries(chosen.withRanking, withScorerRanking, isFriendly),
  );
  return (
    <View style={styles.fill}>
      <Text
        style={[styles.name, { color: theme.accentText, fontFamily: fontOf(theme, 700) }]}
        testID="competition-name"
      >
        {chosen.competition.name}
      </Text>
      <View style={styles.bar}>
        <CalendarRankingBar
          onChange={onSection}
          selectedSection={isFriendly ? 0 : section}
          withRanking={chosen.withRanking}
          withScorerRanking={withScorerRanking}
          isFriendly={isFriendly}
        />
      </View>
      {isFriendly ? (
        <FriendlyMatchSelected
          competition={chosen.competition}
          controller={controller}
          initialPage={section}
          withRanking={chosen.withRanking}
        />
      ) : (
        <CompetitionSelected
          competition={chosen.competition}
          controller={controller}
          initialPage={section}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripBand: {
    height: 80,
    paddingVertical: 6,
    justifyContent: 'center',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 0.75 },
    shadowRadius: 1,
  },
  name: { fontSize: 18, textAlign: 'center' },
  bar: { marginTop: 5 },
});
