/*
 * Draws the live section as a heading followed by rows of tappable cards. Streams and matches are
 * merged into one tagged list, cut into rows of two or three according to the window width, and
 * each tile's tag then picks both the card and the callback that receives the tapped item. Nothing
 * is kept between renders: the rows are rebuilt from the props and the current width.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Live } from '../../models/live';
import type { Match } from '../../models/match';
import { LIVE_RED } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { bySize, fontOf } from '../../ui/matches/match_texts';
import { picture } from '../../ui/pictures';
import { LiveElement } from './live_element';
import { MatchLiveElement } from './match_live_element';
import { useLanguage, useTranslation } from '../../utilities/i18n';

export interface LiveGridProps {
  lives: readonly Live[];
  matchs: readonly Match[];
  onLive: (live: Live) => void;
  onMatch: (match: Match) => void;
}

/** Above this width the grid has three columns. */
const WIDE_SCREEN = 760;
/** Tiles are at least this high; a row grows with its tallest tile instead of cutting it. */
const TILE_HEIGHT = 120;
/**
 * Both cards also carry a bottom margin of 10, so cards in neighbouring rows stand 16 apart. The
 * minute pill of a match overhangs its card by 11 and fits in that space.
 */
const ROW_GAP = 6;

/**
 * The `kind` tag lets one list hold both sorts of item while TypeScript still knows, after the
 * check on it, which field is present.
 */
type Tile = { kind: 'live'; live: Live } | { kind: 'match'; match: Match };

/** The heading of the live section: the bar, "live" and the red live mark. */
function LiveHeading() {
  const language = useLanguage();
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.heading} testID="live-heading">
      <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} />
      <Text
        style={[
          styles.headingText,
          {
            color: theme.primaryColor,
            fontSize: bySize(language, 17, 15),
            fontFamily: fontOf(theme, 500),
          },
        ]}
      >
        {t('home_page.live')}
      </Text>
      <Image source={picture('assets/images/video.png')} tintColor={LIVE_RED} style={styles.mark} />
    </View>
  );
}

/**
 * The live section of the home tab: every live stream, then every match in progress, in the order
 * received, in a grid of tiles at least 120 high that does not scroll by itself.
 */
export function LiveGrid({ lives, matchs, onLive, onMatch }: LiveGridProps) {
  // The hook renders the grid again when the window changes size, so a rotation can change the
  // number of columns.
  const { width } = useWindowDimensions();
  // The comparison is strict: a width of exactly 760 still gives two columns.
  const wide = width > WIDE_SCREEN;
  const columns = wide ? 3 : 2;
  const columnGap = wide ? 8 : 12;
  const tiles: Tile[] = [
    ...lives.map((live): Tile => ({ kind: 'live', live })),
    ...matchs.map((match): Tile => ({ kind: 'match', match })),
  ];
  const rows: Tile[][] = [];
  // With two columns, 2 streams and 3 matches give the rows [stream, stream], [match, match],
  // [match]. `slice` stops at the end of the list, so the last row may be short, and two empty
  // lists give no row at all, leaving just the heading.
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <View testID="live-grid">
      <LiveHeading />
      <View style={[styles.grid, { gap: ROW_GAP }]}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, { gap: columnGap }]}>
            {Array.from({ length: columns }, (_, c) => {
              const tile = row[c];
              // An empty cell holds the place of a missing tile. Without it, the cells' `flex: 1`
              // would stretch a lone last tile over the whole row.
              if (!tile) return <View key={c} style={styles.cell} />;
              return tile.kind === 'live' ? (
                <Pressable
                  key={c}
                  style={styles.cell}
                  onPress={() => onLive(tile.live)}
                  accessibilityRole="button"
                  testID="live-tile"
                >
                  <LiveElement live={tile.live} />
                </Pressable>
              ) : (
                <Pressable
                  key={c}
                  style={styles.cell}
                  onPress={() => onMatch(tile.match)}
                  accessibilityRole="button"
                  testID="match-live-tile"
                >
                  <MatchLiveElement match={tile.match} />
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the cells shares a row equally. The height is a minimum, so a long title makes the
 * row taller, and the default stretch gives its other cells the same height.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  bar: { width: 2.5, height: 16 },
  headingText: { marginStart: 4 },
  mark: { width: 16, height: 16, marginStart: 4, resizeMode: 'contain' },
  grid: { paddingHorizontal: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, minHeight: TILE_HEIGHT },
});
