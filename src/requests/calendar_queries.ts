import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { GroupedMatchByDate } from '../models/grouped_match_by_date';
import type { Phase } from '../models/phase';
import { useServices } from './requests_provider';
import { type RequestState, useRequest } from './use_request';

/** The rounds (phases) of a competition of the current season. */
export function useCompetitionPhases(competitionId: number): RequestState<readonly Phase[]> {
  const services = useServices();
  return useRequest(
    `Rounds of competition ${competitionId}`,
    ['competition phases', competitionId],
    () => services.phase.getPhasesByCompetition(services.client, competitionId),
  );
}

const ROUND_MATCHES = 'round matches';

/**
 * The matches of a round, by date. Nothing is asked while the round is not known (null) or when
 * there is none (0).
 */
export function useRoundMatches(
  phaseId: number | null,
): RequestState<readonly GroupedMatchByDate[]> {
  const services = useServices();
  return useRequest(
    `Matches of round ${phaseId}`,
    [ROUND_MATCHES, phaseId],
    () => services.match.getMatchesByPhase(services.client, phaseId ?? 0),
    { enabled: phaseId !== null && phaseId !== 0 },
  );
}

/**
 * Drops every round's matches held, without asking for them: a calendar that reloads asks its
 * round again once its rounds are in, and shows its loading view until then.
 */
export function useForgetRoundMatches(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.removeQueries({ queryKey: [ROUND_MATCHES] }), [queryClient]);
}
