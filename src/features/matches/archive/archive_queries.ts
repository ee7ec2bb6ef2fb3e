import { useLanguage } from '../../../utilities/i18n';
import type { MatchArchive } from '../../../models/match_archive';
import type { Phase } from '../../../models/phase';
import type { TeamArchive } from '../../../models/team_archive';
import { useServices } from '../../../requests/requests_provider';
import { type RequestState, useRequest } from '../../../requests/use_request';

/** The rounds of the previous seasons, from the file packed for the current language. */
export function useArchivePhases(): RequestState<readonly Phase[]> {
  const services = useServices();
  const language = useLanguage();
  return useRequest('Packed rounds', ['archive phases', language], () =>
    services.phase.getPhasesArchivesJson(),
  );
}

/** The matches of a round of a previous season; nothing is asked while the round is not known. */
export function useArchiveRoundMatches(
  phaseId: number | null,
  season: number,
): RequestState<readonly MatchArchive[]> {
  const services = useServices();
  return useRequest(
    `Archive matches of round ${phaseId}, season ${season}`,
    ['archive round matches', season, phaseId],
    () => services.match.getArchiveMatchesByPhase(phaseId ?? 0, season),
    { enabled: phaseId !== null },
  );
}

/** The ranking of a previous season. */
export function useArchiveRanking(season: number): RequestState<readonly TeamArchive[]> {
  const services = useServices();
  return useRequest(`Archive ranking of season ${season}`, ['archive ranking', season], () =>
    services.team.getAllTeamsRankingBySaison(season),
  );
}
