import { useServices } from '../../requests/requests_provider';
import { type RequestState, useRequest } from '../../requests/use_request';
import { liveStreamOf, type LiveStream } from '../../utilities/live_stream';

/**
 * The stream of a live record fetched by id (a plain request), null when the record names no
 * stream address. Nothing is asked while `enabled` is false or there is no id.
 */
export function useLiveStream(
  id: number | undefined,
  enabled: boolean,
): RequestState<LiveStream | null> {
  const services = useServices();
  return useRequest(
    `LiveEvent: live ${id}`,
    ['live stream', id ?? null],
    () => services.live.getLiveById(id ?? 0).then(liveStreamOf),
    { enabled: enabled && id !== undefined },
  );
}
