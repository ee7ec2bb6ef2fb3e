/*
 * Exercises the request hook and the paged list hook with promises settled by hand, so answers can
 * come late, out of order or as failures. A test renders a hook under the provider, lets it ask,
 * settles a chosen promise inside act so React applies the update, then reads result.current. The
 * paged list tests share a harness that records requests in the order they were asked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testLanguage } from '../testing/test_language';
import { RequestsProvider } from './requests_provider';

import { usePagedList, type PagedListOptions } from './use_paged_list';
import { useRequest } from './use_request';

/** A promise the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const flush = () => act(async () => undefined);

/** Each hook gets a server state of its own, as each screen test does. */
function wrapper({ children }: { children: ReactNode }) {
  return <RequestsProvider language={testLanguage()}>{children}</RequestsProvider>;
}

describe('useRequest', () => {
  it('shows only the answer for the values in force, whatever order answers arrive in', async () => {
    const asked = new Map<string, ReturnType<typeof deferred<string>>>();
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) =>
        useRequest('test', ['test', value], () => {
          const pending = deferred<string>();
          asked.set(value, pending);
          return pending.promise;
        }),
      { initialProps: { value: 'a' }, wrapper },
    );
    rerender({ value: 'b' });
    // The newer value is answered first. The late answer for "a" belongs to the key ['test', 'a'],
    // which the hook stopped reading at the rerender.
    await act(async () => asked.get('b')!.resolve('answer b'));
    await act(async () => asked.get('a')!.resolve('answer a'));
    expect(result.current.data).toBe('answer b');
    expect(result.current.loading).toBe(false);
  });

  it('reports a failure for the current values, keeps the last answer, and asks again on reload', async () => {
    const answers = [deferred<number>(), deferred<number>(), deferred<number>()];
    let calls = 0;
    // Each ask takes the next promise, so exactly three asks are provided for.
    const { result } = renderHook(
      () => useRequest('test', ['test'], () => answers[calls++]!.promise),
      { wrapper },
    );
    await act(async () => answers[0]!.resolve(1));
    await act(async () => result.current.reload());
    await act(async () => answers[1]!.reject(new Error('offline')));
    expect(result.current).toMatchObject({ data: undefined, loading: true, failed: true, last: 1 });
    await act(async () => result.current.reload());
    expect(result.current.failed).toBe(false);
    await act(async () => answers[2]!.resolve(3));
    // Three requests were made but version is 2, as only the first and third were answered.
    expect(result.current).toMatchObject({ data: 3, loading: false, failed: false, version: 2 });
  });
});

describe('usePagedList', () => {
  function pagedList(overrides: Partial<PagedListOptions<number>> = {}) {
    const requests: { pageNo: number; answer: ReturnType<typeof deferred<readonly number[]>> }[] =
      [];
    const options: PagedListOptions<number> = {
      label: 'test',
      key: ['test'],
      loadPage: (pageNo) => {
        const answer = deferred<readonly number[]>();
        requests.push({ pageNo, answer });
        return answer.promise;
      },
      endWhenEmpty: true,
      shuffleFurtherPages: false,
      ...overrides,
    };
    const hook = renderHook(() => usePagedList(options), { wrapper });
    // The index counts requests, not pages: a page asked twice has two indexes.
    const answer = async (index: number, page: readonly number[] | Error) =>
      act(async () =>
        page instanceof Error
          ? requests[index]!.answer.reject(page)
          : requests[index]!.answer.resolve(page),
      );
    return { ...hook, requests, answer };
  }

  it('asks one page at a time, asks a failed page again, and appends in order', async () => {
    const list = pagedList();
    await list.answer(0, [1, 2]);
    await act(async () => list.result.current.loadMore());
    // Page 1 is still under way, so this second call asks nothing.
    await act(async () => list.result.current.loadMore());
    expect(list.requests.map((r) => r.pageNo)).toEqual([0, 1]);
    await list.answer(1, new Error('offline'));
    // The failed page was never appended, so the next page number is still 1 and request 2 asks
    // page 1 again.
    await act(async () => list.result.current.loadMore());
    await list.answer(2, [3]);
    expect(list.requests.map((r) => r.pageNo)).toEqual([0, 1, 1]);
    expect(list.result.current.items).toEqual([1, 2, 3]);
  });

  // Columns: name, options, the page given to each request, and whether more is expected. With
  // lastPage 2, the next number after page 2 is 3, so paging ends though that page held an item.
  it.each([
    ['stops after an empty page', { endWhenEmpty: true }, [[1], [2], []], false],
    ['goes on after an empty page when told to', { endWhenEmpty: false }, [[1], [], []], true],
    ['stops after the last page', { endWhenEmpty: false, lastPage: 2 }, [[1], [2], [3]], false],
  ] as const)('%s', async (_name, overrides, pages, stillMore) => {
    const list = pagedList(overrides);
    await list.answer(0, pages[0]);
    for (let i = 1; i < pages.length; i++) {
      await act(async () => list.result.current.loadMore());
      await list.answer(i, pages[i]!);
    }
    expect(list.result.current.hasMore).toBe(stillMore);
    const asked = list.requests.length;
    await act(async () => list.result.current.loadMore());
    expect(list.requests.length).toBe(stillMore ? asked + 1 : asked);
  });

  it('lets a refresh replace the list and drops answers of the older generation', async () => {
    const list = pagedList();
    await list.answer(0, [1]);
    await act(async () => list.result.current.loadMore());
    // Page 1 is still pending as request 1; the refresh cancels it and asks page 0 as request 2.
    await act(async () => list.result.current.refresh());
    expect(list.result.current.loading).toBe(true);
    await list.answer(2, [9]);
    await list.answer(1, [2]);
    await flush();
    expect(list.result.current.items).toEqual([9]);
    expect(list.result.current.loading).toBe(false);
  });

  it('waits for its owner to ask the first page, and tells the owner how each ask ended', async () => {
    const list = pagedList({ askOnMount: false });
    await flush();
    expect(list.requests).toEqual([]);
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    let third: Promise<boolean> | undefined;
    // The promises are kept rather than awaited here, since they settle only once the test answers
    // their requests.
    act(() => {
      first = list.result.current.refreshFirstPage();
    });
    act(() => {
      second = list.result.current.refreshFirstPage();
    });
    // The second ask is answered first and shown; the first then finds its number, 1, behind the
    // counter's 2 and returns false without touching the list.
    await list.answer(1, [5]);
    await list.answer(0, [4]);
    // The earlier ask was overtaken by the later one: its answer is not shown.
    expect([await first, await second, list.result.current.items]).toEqual([false, true, [5]]);
    act(() => {
      third = list.result.current.refreshFirstPage();
    });
    // A failed refresh returns before the list is replaced, so [5] stays.
    await list.answer(2, new Error('offline'));
    expect([await third, list.result.current.items]).toEqual([false, [5]]);
  });
});
