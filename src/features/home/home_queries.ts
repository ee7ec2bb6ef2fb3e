import type { Short } from '../../models/short';
import { useShorts } from '../../requests/short_queries';

/**
 * The shorts behind the bar's shorts button: the same batch as start-up asks ahead (forced,
 * shuffled). An empty list until the answer, and after a failure (logged).
 */
export function useBarShorts(): readonly Short[] {
  return useShorts().data ?? [];
}
