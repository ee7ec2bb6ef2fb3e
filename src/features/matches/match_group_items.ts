import type { Match } from '../../models/match';

/** A group of matches under one heading: a date, or a competition. */
export interface MatchGroup<H> {
  heading: H;
  matchs: readonly Match[];
}

export type MatchGroupItem<H> =
  | { kind: 'heading'; key: string; heading: H; group: number }
  | { kind: 'match'; key: string; match: Match; group: number; first: boolean }
  | { kind: 'ad'; key: string; group: number };

/**
 * Where the first group's ad slot goes, from the number of its matches: the position of the
 * match it follows, or null for none.
 */
export type AdPlacement = (matchCount: number) => number | null;

/** Calendar: after the first match when the group has one, after the second otherwise. */
export const afterFirstOrSecond: AdPlacement = (n) => (n === 0 ? null : n === 1 ? 0 : 1);
/** Friendly matches: after the last match. */
export const afterLast: AdPlacement = (n) => (n === 0 ? null : n - 1);
/** Next and previous matches: after the second match, and none in a group of one. */
export const afterSecond: AdPlacement = (n) => (n >= 2 ? 1 : null);

/**
 * The groups as one flat list of headings, matches and the first group's ad slot. Groups without
 * matches are left out when `skipEmpty`. Keys are stable: group position and match id.
 */
export function groupedMatchItems<H>(
  groups: readonly MatchGroup<H>[],
  adAfter: AdPlacement,
  skipEmpty = false,
): MatchGroupItem<H>[] {
  const items: MatchGroupItem<H>[] = [];
  groups.forEach((group, g) => {
    if (skipEmpty && group.matchs.length === 0) return;
    items.push({ kind: 'heading', key: `h${g}`, heading: group.heading, group: g });
    const ad = g === 0 ? adAfter(group.matchs.length) : null;
    group.matchs.forEach((match, m) => {
      items.push({ kind: 'match', key: `m${g}-${match.id}-${m}`, match, group: g, first: m === 0 });
      if (m === ad) items.push({ kind: 'ad', key: `ad${g}`, group: g });
    });
  });
  return items;
}
