import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation } from './use_app_navigation';

/**
 * Choices of a screen that its address carries as query values, so a reload or a shared link
 * opens the screen as the user left it ("/home?selectedTab=1&idCompetition=2&idPhase=204",
 * "/match/89?tab=2").
 */
export interface AddressChoices {
  /** The home page's tab (0 home, 1 matches, 2 watch, 3 news). */
  selectedTab?: number;
  /** The matches tab's competition. */
  idCompetition?: number;
  /** The matches tab's section (0 calendar, 1 ranking, 2 scorers). */
  selectedSection?: number;
  /** The calendar's round. */
  idPhase?: number;
  /** The match centre's tab. */
  tab?: number;
}

/** A whole number from the address; anything else (a text, a fraction, a negative) is not one. */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The choices the screen's address held when the screen was made, and the writer that puts new
 * ones in it (undefined takes a value out). Writing changes the route's parameters in place: the
 * page is not opened again and the history gains no step.
 */
export function useAddressChoices(): {
  initial: AddressChoices;
  write: (choices: AddressChoices) => void;
} {
  const route = useRoute();
  const navigation = useAppNavigation();
  const params = useRef(route.params as Record<string, unknown> | undefined);
  useEffect(() => {
    params.current = route.params as Record<string, unknown> | undefined;
  }, [route.params]);
  const [initial] = useState<AddressChoices>(() => {
    const given = route.params as Record<string, unknown> | undefined;
    return {
      selectedTab: wholeNumber(given?.selectedTab),
      idCompetition: wholeNumber(given?.idCompetition),
      selectedSection: wholeNumber(given?.selectedSection),
      idPhase: wholeNumber(given?.idPhase),
      tab: wholeNumber(given?.tab),
    };
  });
  const write = useCallback(
    (choices: AddressChoices) => {
      const changed = Object.entries(choices).some(
        ([name, value]) => params.current?.[name] !== value,
      );
      if (!changed) return;
      params.current = { ...params.current, ...choices };
      navigation.setParams(choices as never);
    },
    [navigation],
  );
  return useMemo(() => ({ initial, write }), [initial, write]);
}
