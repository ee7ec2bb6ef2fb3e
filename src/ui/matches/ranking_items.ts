import type { GroupedRankingByGroup } from '../../models/grouped_ranking_by_group';
import type { Team } from '../../models/team';

export type RankingItem =
  | { kind: 'band'; key: string; label: string; firstOfGroup: boolean }
  | { kind: 'team'; key: string; index: number; team: Team; firstOfGroup: boolean };

/**
 * The ranking as one flat list: a band per named group, then its teams (its first `size` when
 * `size` is not -1). Keys are stable across reloads: group position and team id.
 */
export function rankingItems(
  groups: readonly GroupedRankingByGroup[],
  size: number,
): RankingItem[] {
  const items: RankingItem[] = [];
  groups.forEach((group, g) => {
    let first = true;
    if (group.group !== '') {
      items.push({ kind: 'band', key: `g${g}`, label: group.group, firstOfGroup: true });
      first = false;
    }
    const teams = size === -1 ? group.ranking : group.ranking.slice(0, size);
    teams.forEach((team, index) => {
      items.push({
        kind: 'team',
        key: `g${g}-t${team.id}-${index}`,
        index,
        team,
        firstOfGroup: first,
      });
      first = false;
    });
  });
  return items;
}
