import { MatchesPage } from './matches_page';

export interface MatchTabProps {
  /** Competition to select first; 0: none given, the first of the list. */
  idCompetition: number;
  /** Section to show first: 0 calendar, 1 ranking, 2 scorers. */
  selectedSection: number;
}

/** The matches tab of the home page. */
export function MatchTab({ idCompetition, selectedSection }: MatchTabProps) {
  return <MatchesPage idCompetition={idCompetition} selectedSection={selectedSection} />;
}
