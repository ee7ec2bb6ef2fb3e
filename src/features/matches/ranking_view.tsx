import { CustomRanking } from '../../ui/matches/ranking_table';

/** The ranking section: the competition's whole ranking table, scrolling by itself. */
export function View2Ranking({ idCompetition }: { idCompetition: number }) {
  return <CustomRanking idCompetition={idCompetition} />;
}
