import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../core/logger';
import { shuffled } from '../utilities/shuffled';
import { useMounted } from './use_mounted';

export interface PagedListOptions<T> {
  /** Names the list in the log. */
  label: string;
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

/**
 * An endless list: page 0 when the list is made, then one further page each time `loadMore` is
 * called, one request under way at a time. A failed further page is asked again at the next call.
 * A refresh starts a new generation: answers of an older one are dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const isMounted = useMounted();
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(false);
  const nextPage = useRef(1);
  const morePages = useRef(false);
  const inFlight = useRef(false);
  const generation = useRef(0);

  const askFirstPage = useCallback((): Promise<boolean> => {
    const current = ++generation.current;
    const { label, loadPage } = optionsRef.current;
    return loadPage(0).then(
      (page) => {
        if (!isMounted() || current !== generation.current) return false;
        setItems(page);
        const { lastPage, endWhenEmpty } = optionsRef.current;
        morePages.current =
          (lastPage === undefined || nextPage.current <= lastPage) &&
          !(endWhenEmpty && page.length === 0);
        setHasMore(morePages.current);
        setLoading(false);
        return true;
      },
      (error: unknown) => {
        logger.warn(`${label}: first page failed`, error);
        return false;
      },
    );
  }, [isMounted]);

  const refreshFirstPage = useCallback(() => {
    setLoading(true);
    return askFirstPage();
  }, [askFirstPage]);
  const refresh = useCallback(() => {
    void refreshFirstPage();
  }, [refreshFirstPage]);

  const loadMore = useCallback(() => {
    if (!morePages.current || inFlight.current) return;
    inFlight.current = true;
    const current = generation.current;
    const pageNo = nextPage.current;
    const { label, loadPage } = optionsRef.current;
    loadPage(pageNo).then(
      (page) => {
        inFlight.current = false;
        if (!isMounted() || current !== generation.current) return;
        const { shuffleFurtherPages, lastPage, endWhenEmpty } = optionsRef.current;
        setItems((list) => [...list, ...(shuffleFurtherPages ? shuffled(page) : page)]);
        nextPage.current = pageNo + 1;
        morePages.current =
          (lastPage === undefined || nextPage.current <= lastPage) &&
          !(endWhenEmpty && page.length === 0);
        setHasMore(morePages.current);
      },
      (error: unknown) => {
        inFlight.current = false;
        logger.warn(`${label}: page ${pageNo} failed`, error);
      },
    );
  }, [isMounted]);

  const askOnMount = options.askOnMount ?? true;
  useEffect(() => {
    if (askOnMount) void askFirstPage();
    // Asked once, when the list is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askFirstPage]);

  return { items, loading, hasMore, loadMore, refresh, refreshFirstPage };
}
