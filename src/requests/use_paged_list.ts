import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logger } from '../core/logger';
import { shuffled } from '../utilities/shuffled';

export interface PagedListOptions<T> {
  /** Names the list in the log. */
  label: string;
  /** The list's identity in the server state (what it shows, not its pages). */
  key: QueryKey;
  /** Asks one page; page 0 is the first. */
  loadPage(pageNo: number): Promise<readonly T[]>;
  /** Paging stops after a page comes back empty (until the next refresh). */
  endWhenEmpty: boolean;
  /** The last page number asked; absent means no last page. */
  lastPage?: number;
  /** Further pages are shuffled into a random order before they are appended. */
  shuffleFurtherPages: boolean;
  /** Page 0 is asked when the list is made; false: the owner asks it with `refresh`. */
  askOnMount?: boolean;
}

export interface PagedList<T> {
  readonly items: readonly T[];
  /** The first page has not arrived yet (also after it failed: a refresh asks again). */
  readonly loading: boolean;
  /** Further pages may come. */
  readonly hasMore: boolean;
  /** Asks the next page, unless one is under way or there is none. */
  loadMore(): void;
  /** Asks page 0 again; its answer replaces the list. The next page number is kept. */
  refresh(): void;
  /**
   * The same refresh, for an owner that waits on it: true once the answer is shown, false when it
   * failed or a later refresh replaced it.
   */
  refreshFirstPage(): Promise<boolean>;
}

/** A page's number, and the number the page after it will be asked under. */
interface PageParam {
  readonly pageNo: number;
  readonly next: number;
}

type Pages<T> = InfiniteData<readonly T[], PageParam>;

const FIRST_PAGE: PageParam = { pageNo: 0, next: 1 };
const NO_ITEMS: readonly never[] = [];

/**
 * An endless list, as an infinite query: page 0 when the list is made, then one further page each
 * time `loadMore` is called, one request under way at a time. A failed further page is asked again
 * at the next call. The list belongs to its screen: it is dropped when the screen goes and never
 * asked again behind the screen's back.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const queryClient = useQueryClient();
  const keyHash = JSON.stringify(options.key);
  const refreshes = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const query = useInfiniteQuery<readonly T[], Error, Pages<T>, QueryKey, PageParam>({
    queryKey: options.key,
    initialPageParam: FIRST_PAGE,
    queryFn: async ({ pageParam }) => {
      const { label, loadPage, shuffleFurtherPages } = optionsRef.current;
      try {
        const page = await loadPage(pageParam.pageNo);
        return pageParam.pageNo > 0 && shuffleFurtherPages ? shuffled(page) : page;
      } catch (error) {
        const which = pageParam.pageNo === 0 ? 'first page' : `page ${pageParam.pageNo}`;
        logger.warn(`${label}: ${which} failed`, error);
        throw error;
      }
    },
    getNextPageParam: (lastPage, _pages, lastParam) => {
      const { lastPage: last, endWhenEmpty } = optionsRef.current;
      const more =
        (last === undefined || lastParam.next <= last) && !(endWhenEmpty && lastPage.length === 0);
      return more ? { pageNo: lastParam.next, next: lastParam.next + 1 } : undefined;
    },
    enabled: options.askOnMount ?? true,
    // Pages are asked only by the list itself: never again on their own, gone with the screen.
    staleTime: Infinity,
    gcTime: 0,
  });

  const refreshFirstPage = useCallback(async (): Promise<boolean> => {
    const current = ++refreshes.current;
    const key = JSON.parse(keyHash) as QueryKey;
    const { label, loadPage } = optionsRef.current;
    setRefreshing(true);
    // A page still on its way is dropped: the list shown is the one asked last.
    void queryClient.cancelQueries({ queryKey: key, exact: true });
    let page: readonly T[];
    try {
      page = await loadPage(0);
    } catch (error) {
      logger.warn(`${label}: first page failed`, error);
      return false;
    }
    if (current !== refreshes.current) return false;
    // The first page replaces the list; the next page number is kept.
    queryClient.setQueryData<Pages<T>>(key, (pages) => {
      const lastParam = pages?.pageParams[pages.pageParams.length - 1] ?? FIRST_PAGE;
      return { pages: [page], pageParams: [{ pageNo: 0, next: lastParam.next }] };
    });
    setRefreshing(false);
    return true;
  }, [queryClient, keyHash]);
  const refresh = useCallback(() => {
    void refreshFirstPage();
  }, [refreshFirstPage]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const pages = query.data;
  const items = useMemo(() => pages?.pages.flat() ?? NO_ITEMS, [pages]);
  return {
    items,
    loading: pages === undefined || refreshing,
    hasMore: hasNextPage,
    loadMore,
    refresh,
    refreshFirstPage,
  };
}
