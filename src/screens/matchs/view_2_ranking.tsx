import { CustomRanking } from '../../widgets/matchs/custom_ranking';

/** The ranking section: the competition's whole ranking table, scrolling by itself. */
export function View2Ranking({ idCompetition }: { idCompetition: number }) {
  return <CustomRanking idCompetition={idCompetition} />;
}
