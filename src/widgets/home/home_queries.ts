import type { Short } from '../../models/short';
import { useServices } from '../../requests/requests_provider';
import { useRequest } from '../../requests/use_request';
import { shuffled } from '../../utilities/shuffled';

/**
 * The shorts behind the bar's shorts button: one batch, shuffled, asked once per showing of the
 * bar with a forced refresh. An empty list until the answer, and after a failure (logged).
 */
export function useBarShorts(): readonly Short[] {
  const services = useServices();
  const request = useRequest('Shorts of the bar', ['bar shorts'], () =>
    services.short.getShortsDio(services.client, true).then(shuffled),
  );
  return request.data ?? [];
}
