import type { Composition } from '../../models/composition';
import type { Player } from '../../models/player';

export interface LineFlags {
  lineOnLeft: boolean;
  lineOnRight: boolean;
}

export interface ColumnPlan extends LineFlags {
  players: readonly Player[];
  isAway: boolean;
}

export interface LineUpsPlan {
  lineups: { home: ColumnPlan; away: ColumnPlan };
  substitutes: { home: ColumnPlan; away: ColumnPlan };
}

/**
 * The four columns of the line-ups tab with their line flags, or null when there is nothing to
 * show: a side missing, or neither side with a starting player. The line between the two
 * substitutes columns is drawn by the longer one, down to its last row.
 */
export function lineUpsPlan(composition: Composition | null): LineUpsPlan | null {
  const home = composition?.teamHome ?? null;
  const away = composition?.teamAway ?? null;
  if (home === null || away === null) return null;
  const homeLineup = home.lineup ?? [];
  const awayLineup = away.lineup ?? [];
  if (homeLineup.length === 0 && awayLineup.length === 0) return null;
  const homeSubs = home.substitutes ?? [];
  const awaySubs = away.substitutes ?? [];
  return {
    lineups: {
      home: { players: homeLineup, isAway: false, lineOnLeft: false, lineOnRight: true },
      away: { players: awayLineup, isAway: true, lineOnLeft: false, lineOnRight: false },
    },
    substitutes: {
      home: {
        players: homeSubs,
        isAway: false,
        lineOnLeft: false,
        lineOnRight: homeSubs.length >= awaySubs.length,
      },
      away: {
        players: awaySubs,
        isAway: true,
        lineOnLeft: awaySubs.length > homeSubs.length,
        lineOnRight: false,
      },
    },
  };
}
