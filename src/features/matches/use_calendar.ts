import { useState } from 'react';

import type { GroupedMatchByDate } from '../../models/grouped_match_by_date';
import type { Phase } from '../../models/phase';
import type { RequestState } from '../../requests/use_request';
import {
  useCompetitionPhases,
  useForgetRoundMatches,
  useRoundMatches,
} from '../../requests/calendar_queries';

/** What the calendar draws. */
type CalendarView =
  /** The rounds, or the first round's matches after them, are on their way: one loading view. */
  | { kind: 'loading' }
  | {
      kind: 'shown';
      phases: readonly Phase[];
      /** The round shown; 0: none (the rounds failed or there are none). */
      selected: number;
      /** Where the chosen round stands in the list (the strip reads it when it is made). */
      selectedIndex: number;
      /** The round's matches; null while a round chosen by a tap is on its way. */
      matches: readonly GroupedMatchByDate[] | null;
    };

export interface Calendar {
  view: CalendarView;
  /** Shows another round (or asks the shown one again). */
  choose(phaseId: number): void;
  /** Asks the rounds again, then the round's matches, under the loading view. */
  refresh(): void;
}

/** The round chosen on the strip, and whether the choice was a tap since the rounds were asked. */
interface Choice {
  round: number | null;
  byTap: boolean;
}

const NO_CHOICE: Choice = { round: null, byTap: false };

/** Settled: the answer is in or the request failed. */
function settled(request: RequestState<unknown>): boolean {
  return !request.loading || request.failed;
}

/**
 * The round shown once the rounds are known: the one chosen while the rounds still hold it, else
 * the competition's current round, else the first; none when the rounds failed or there are none.
 */
function shownRound(
  phases: RequestState<readonly Phase[]>,
  choice: Choice,
  currentPhase: number | null,
): number | null {
  if (!settled(phases)) return null;
  if (phases.data === undefined) return 0;
  const chosen =
    choice.round !== null && phases.data.some((phase) => phase.id === choice.round)
      ? choice.round
      : null;
  return chosen ?? currentPhase ?? phases.data[0]?.id ?? 0;
}

/**
 * The calendar of a competition: its rounds as one request, then the shown round's matches as
 * another, keyed by the round, so an answer for a round left earlier never shows.
 */
export function useCalendar(
  idCompetition: number,
  currentPhase: number | null,
  /** The round to show first when the rounds hold it (the address's); null: none given. */
  firstRound: number | null = null,
): Calendar {
  const phases = useCompetitionPhases(idCompetition);
  const [choice, setChoice] = useState<Choice>(() =>
    firstRound === null ? NO_CHOICE : { round: firstRound, byTap: false },
  );
  const selected = shownRound(phases, choice, currentPhase);
  const matches = useRoundMatches(selected);
  const forgetRoundMatches = useForgetRoundMatches();

  const choose = (phaseId: number) => {
    if (phaseId === selected) matches.reload();
    setChoice({ round: phaseId, byTap: true });
  };
  const refresh = () => {
    // A pull keeps the round in view (while the rounds asked again still hold it); a choice made
    // before rounds that failed is gone with them.
    const keep = phases.data !== undefined;
    setChoice(keep ? { round: choice.round, byTap: false } : NO_CHOICE);
    forgetRoundMatches();
    phases.reload();
  };

  const matchesIn = selected === 0 || settled(matches);
  if (selected === null || (!matchesIn && !choice.byTap)) {
    return { view: { kind: 'loading' }, choose, refresh };
  }
  const list = phases.data ?? [];
  return {
    view: {
      kind: 'shown',
      phases: list,
      selected,
      selectedIndex: Math.max(
        0,
        list.findIndex((phase) => phase.id === selected),
      ),
      matches: matchesIn ? (matches.data ?? []) : null,
    },
    choose,
    refresh,
  };
}
