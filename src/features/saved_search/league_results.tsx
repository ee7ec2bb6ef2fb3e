/*
 * Filters the directory of competitions and teams by the searched text and lists the hits as rows
 * that open the matching page. The two requests are filtered apart, brought to one row shape and
 * joined before the list is cut to its limit. The kind kept in each row then decides which page a
 * press opens and which label is shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import type { RequestState } from '../../requests/use_request';
import { useTheme } from '../../themes/theme_switcher';
import { Icon } from '../../ui/icon';
import { openCompetition } from '../../ui/matches/open_competition';
import { openTeam } from '../../ui/matches/open_team';
import { SeeMoreSeparator } from '../../ui/see_more_separator';
import { useTranslation } from '../../utilities/i18n';
import { matchesSearch } from '../../utilities/search_text';
import { useLeagueDirectory } from './search_queries';

/** The most names the section lists: the content results stay in sight below it. */
const LEAGUE_RESULTS_LIMIT = 5;
/**
 * Side of the picture; its box is 6 larger, so 34.
 */
const CREST = 28;

/**
 * The kind is also the last part of the label's translation key and part of the row's test id, so
 * renaming one means changing those too.
 */
interface Found {
  kind: 'competition' | 'team';
  id: number;
  name: string;
  icon: string;
}

function found<T extends { id: number; name: string; icon: string }>(
  kind: Found['kind'],
  request: RequestState<readonly T[]>,
  text: string,
): Found[] {
  // A request without data, still running or failed, counts as an empty list, so the other
  // request's hits can still be shown.
  return (request.data ?? [])
    .filter((item) => matchesSearch(item.name, text))
    .map((item) => ({ kind, id: item.id, name: item.name, icon: item.icon }));
}

/**
 * Above the content results: the competitions, then the teams, whose names answer the searched
 * text, matched on the device (accents, case and Arabic letter forms aside). Nothing is shown for
 * an empty text, while the lists come, when one failed and nothing else matched, or when nothing
 * matched.
 */
export function LeagueResults({ text }: { text: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useAppNavigation();
  // A text of spaces alone counts as empty; otherwise the text goes to the matching untrimmed.
  const searched = text.trim() !== '';
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  const { competitions, teams } = useLeagueDirectory(searched);
  if (!searched) return null;
  // The cut comes after the join, so competitions take the places first: 4 competitions and 3
  // teams give 4 and 1, and 5 competitions leave no room for a team.
  const items = [...found('competition', competitions, text), ...found('team', teams, text)].slice(
    0,
    LEAGUE_RESULTS_LIMIT,
  );
  if (items.length === 0) return null;

  const open = (item: Found) => {
    if (item.kind === 'competition') openCompetition(navigation, item.id);
    else openTeam(navigation, item);
  };

  // The row key joins kind and id, so a competition and a team with the same id do not clash.
  return (
    <View style={styles.section} testID="search-league-results">
      <SeeMoreSeparator title={t('search_page.league_title')} hasShowMore={false} />
      {items.map((item) => (
        <Pressable
          key={`${item.kind}-${item.id}`}
          role="button"
          onPress={() => open(item)}
          style={[styles.row, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}
          testID={`search-${item.kind}-${item.id}`}
        >
          <Icon picture={item.icon} isNetwork pictureSize={CREST} boxSize={CREST + 6} />
          <Text
            numberOfLines={1}
            style={[styles.name, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}
          >
            {item.name}
          </Text>
          <Text
            style={[styles.kind, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}
          >
            {t(`search_page.${item.kind}`)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 8, gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  name: { flex: 1, fontSize: 14 },
  kind: { fontSize: 12 },
});
