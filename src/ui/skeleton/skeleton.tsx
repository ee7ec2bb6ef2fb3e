/*
 * Draws grey placeholders in the layout of the list that is loading. Skeleton reads the
 * translation and the motion setting, then wraps the chosen shape in SkeletonPulse, which animates
 * the whole group through a single opacity. ShapeOf maps the shape name to a row or card component
 * with a fixed count, and those components are built from Block, which takes its colour from the
 * current theme. Nothing here depends on the data being loaded.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useThemeSwitcher } from '../../themes/theme_switcher';
import { useTranslation } from '../../utilities/i18n';
import { SkeletonPulse } from './skeleton_pulse';
import { useReducedMotion } from './use_reduced_motion';

/** The lists a placeholder can stand for, each drawn in the shape of its rows or cards. */
export type SkeletonShape =
  | 'home'
  | 'competitions'
  | 'match-rows'
  | 'ranking'
  | 'ranking-top'
  | 'articles'
  | 'videos'
  | 'events'
  | 'players'
  | 'stats';

/** The placeholders' colour: the page's main text colour, faint. */
const DARK_BLOCK = 'rgba(255, 255, 255, 0.12)';
const LIGHT_BLOCK = 'rgba(0, 0, 0, 0.09)';

interface BlockProps {
  /**
   * Left out when the block grows in its row or stretches across its column.
   */
  width?: DimensionValue;
  height?: number;
  /** Width over height, for a block as wide as its column (a video's picture). */
  ratio?: number;
  /**
   * Half the side makes a circle: 30 by 30 with radius 15.
   */
  radius?: number;
  /**
   * Takes the width left over in a row; two growing blocks share it equally, as the two names of a
   * match row do.
   */
  grow?: boolean;
}

function Block({ width, height, ratio, radius = 6, grow = false }: BlockProps) {
  const { isDark } = useThemeSwitcher();
  const backgroundColor = isDark ? DARK_BLOCK : LIGHT_BLOCK;
  return (
    <View
      style={[
        { width, height, aspectRatio: ratio, borderRadius: radius, backgroundColor },
        grow ? styles.grow : null,
      ]}
    />
  );
}

/**
 * Wraps every drawn item in its own View, which carries the key and becomes the direct child that
 * the parent's gap spaces out. The index can serve as key because the items hold no state and are
 * never reordered.
 */
function repeat(count: number, draw: (index: number) => ReactElement): ReactElement[] {
  return Array.from({ length: count }, (_, index) => <View key={index}>{draw(index)}</View>);
}

/** A match row: crest, name, score, name, crest. */
function MatchRow() {
  // Also used by StatLines as its header, so a change here alters both shapes.
  return (
    <View style={[styles.row, styles.matchRow]}>
      <Block width={30} height={30} radius={15} />
      <Block height={12} grow />
      <Block width={52} height={26} radius={8} />
      <Block height={12} grow />
      <Block width={30} height={30} radius={15} />
    </View>
  );
}

/**
 * The 40% block stands for a heading and isn't part of the count: a count of 3 draws one heading
 * and three rows.
 */
function MatchRows({ count }: { count: number }) {
  return (
    <View style={styles.column}>
      <Block width="40%" height={14} />
      {repeat(count, () => (
        <MatchRow />
      ))}
    </View>
  );
}

/** A ranking line: position, crest, name, figures. */
function RankingRows({ count }: { count: number }) {
  return (
    <View style={styles.column}>
      {repeat(count, () => (
        <View style={styles.row}>
          <Block width={18} height={12} />
          <Block width={24} height={24} radius={12} />
          <Block height={12} grow />
          <Block width={90} height={12} />
        </View>
      ))}
    </View>
  );
}

function ArticleCards({ count }: { count: number }) {
  return (
    <View style={styles.column}>
      {repeat(count, () => (
        <View style={styles.card}>
          <Block width="100%" height={150} radius={12} />
          <Block width="85%" height={14} />
          <Block width="55%" height={12} />
        </View>
      ))}
    </View>
  );
}

function VideoCards({ count }: { count: number }) {
  // The picture's height follows from its width: 320 wide gives 180 high. ArticleCards uses a
  // fixed height of 150 instead.
  return (
    <View style={styles.column}>
      {repeat(count, () => (
        <View style={styles.card}>
          <Block width="100%" ratio={16 / 9} radius={12} />
          <Block width="75%" height={14} />
        </View>
      ))}
    </View>
  );
}

/**
 * Five circles of 52 with four gaps of 10 take 300 in width, whatever the screen's width.
 */
function CompetitionStrip() {
  return (
    <View style={styles.row}>
      {repeat(5, () => (
        <Block width={52} height={52} radius={26} />
      ))}
    </View>
  );
}

/** Events: a time in the middle, a line on one side or the other. */
function EventRows({ count }: { count: number }) {
  // Even indexes put the line on the left and odd ones on the right, so a count of 7 gives four
  // left and three right. The empty half is still drawn: both halves have flex 1, and that keeps
  // the circle in the middle.
  return (
    <View style={styles.column}>
      {repeat(count, (index) => (
        <View style={styles.row}>
          <View style={styles.half}>
            {index % 2 === 0 ? <Block width="70%" height={12} /> : null}
          </View>
          <Block width={34} height={34} radius={17} />
          <View style={[styles.half, styles.halfEnd]}>
            {index % 2 === 1 ? <Block width="70%" height={12} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Each row holds two players side by side, so a count of 8 draws 16 of them under the heading
 * block.
 */
function PlayerRows({ count }: { count: number }) {
  return (
    <View style={styles.column}>
      <Block width="40%" height={14} />
      {repeat(count, () => (
        <View style={styles.row}>
          <Block width={26} height={26} radius={13} />
          <Block height={12} grow />
          <Block width={26} height={26} radius={13} />
          <Block height={12} grow />
        </View>
      ))}
    </View>
  );
}

/**
 * Below the match row, each entry is a short centred label over two bars of equal width.
 */
function StatLines({ count }: { count: number }) {
  return (
    <View style={styles.column}>
      <MatchRow />
      {repeat(count, () => (
        <View style={styles.stat}>
          <Block width="35%" height={12} />
          <View style={styles.row}>
            <Block height={8} grow />
            <Block height={8} grow />
          </View>
        </View>
      ))}
    </View>
  );
}

function ShapeOf({ shape }: { shape: SkeletonShape }) {
  // There is no default case, so a name added to SkeletonShape needs its own case here or its
  // placeholder stays empty.
  switch (shape) {
    case 'home':
      return (
        <View style={styles.column}>
          <Block width="100%" height={170} radius={14} />
          <CompetitionStrip />
          <MatchRows count={3} />
        </View>
      );
    case 'competitions':
      return (
        <View style={styles.column}>
          <CompetitionStrip />
          <Block width="100%" height={36} radius={18} />
          <MatchRows count={5} />
        </View>
      );
    case 'match-rows':
      return <MatchRows count={6} />;
    case 'ranking':
      return <RankingRows count={8} />;
    // The same rows as the full ranking, four instead of eight.
    case 'ranking-top':
      return <RankingRows count={4} />;
    case 'articles':
      return <ArticleCards count={3} />;
    case 'videos':
      return <VideoCards count={3} />;
    case 'events':
      return <EventRows count={7} />;
    case 'players':
      return <PlayerRows count={8} />;
    case 'stats':
      return <StatLines count={6} />;
  }
}

export interface SkeletonProps {
  shape: SkeletonShape;
  /**
   * Goes on the outer busy element; the inner view always carries "skeleton-" plus the shape, so
   * tests can tell which shape was drawn.
   */
  testID?: string;
}

/**
 * Grey shapes of the rows or cards a list will show, in their places, while its first answer is
 * on the way: one busy element, named "loading" in the page's language for assistive technology.
 * They breathe slowly, and stand still when the user asked the system for less motion.
 */
export function Skeleton({ shape, testID = 'loading-view' }: SkeletonProps) {
  const { t } = useTranslation();
  // Followed live: a change of the setting while the placeholder is on screen reaches
  // SkeletonPulse as a new prop.
  const still = useReducedMotion();
  return (
    <View
      style={styles.fill}
      role="progressbar"
      aria-busy
      accessibilityLabel={t('global_keywords.loading')}
      testID={testID}
    >
      <SkeletonPulse still={still} style={styles.frame}>
        <View testID={`skeleton-${shape}`} style={styles.column}>
          <ShapeOf shape={shape} />
        </View>
      </SkeletonPulse>
    </View>
  );
}

/**
 * Hidden overflow on the outer view cuts off rows that don't fit, since the counts are fixed and
 * ignore the height available.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  frame: { padding: 16 },
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  matchRow: { paddingVertical: 6 },
  grow: { flex: 1 },
  card: { gap: 8 },
  half: { flex: 1 },
  halfEnd: { alignItems: 'flex-end' },
  stat: { gap: 6, alignItems: 'center' },
});
