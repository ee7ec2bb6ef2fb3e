import { useEffect, useState } from 'react';

import type { HttpClient } from '../../services/http_client';
import { useScreenClient } from '../matchs/screen_client';

export type TabRequest<T> =
  { state: 'loading' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown };

/**
 * The one request of a match-centre tab, sent through the tab's own client when the tab is
 * built. The pager drops a tab that leaves the view, so every visit asks again. A failure is
 * logged under `name`; an answer that arrives after the tab has gone is dropped.
 */
export function useTabRequest<T>(
  name: string,
  load: (client: HttpClient) => Promise<T>,
): TabRequest<T> {
  const client = useScreenClient();
  const [request, setRequest] = useState<TabRequest<T>>({ state: 'loading' });
  useEffect(() => {
    let shown = true;
    load(client).then(
      (value) => {
        if (shown) setRequest({ state: 'done', value });
      },
      (error: unknown) => {
        console.log(`${name} failed`, error);
        if (shown) setRequest({ state: 'failed', error });
      },
    );
    return () => {
      shown = false;
    };
    // One request per build of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client]);
  return request;
}
