import { RankingTable } from '../../ui/matches/ranking_table';

/** The ranking section: the competition's whole ranking table, scrolling by itself. */
export function RankingView({ idCompetition }: { idCompetition: number }) {
  return <RankingTable idCompetition={idCompetition} />;
}
