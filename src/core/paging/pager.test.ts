/*
 * Drives the pager over a small in-memory state with requests that are answered by hand, so a test
 * decides the order in which answers land. Starting a load emits its first state at once; the
 * function handed back settles the request and waits until the pager has dealt with it. Tests
 * interleave starts and answers, then read the host's latest state. Two lists can be given the
 * same counters to show how one affects the other.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import { generalListStatus } from './general_list_status';
import type { PageAnswer } from './page_answer';
import { Pager, PageTickets, type PagerOptions } from './pager';
import { errorMessage, successData } from '@/test/status';

// A state whose fields are named as one of the lists names them, to show the
// rule does not depend on the names.
class HistoryState {
  /**
   * The defaults describe a list before its first answer: page 1 of 1, so `hasMore` is false (1 <
   * 1) and no later page can be asked for.
   */
  constructor(
    readonly historyStatus: GeneralStatus<readonly number[]> = new LoadingStatus(),
    readonly page = 1,
    readonly total = 1,
    readonly isLoadingMore = false,
  ) {}
}

type Result = Either<Failure, PageAnswer<number>>;

function setup(options: PagerOptions = {}) {
  const pager = new Pager<HistoryState, GeneralStatus<readonly number[]>, number>(
    {
      status: (s) => s.historyStatus,
      page: (s) => s.page,
      totalPage: (s) => s.total,
      isLoadingMore: (s) => s.isLoadingMore,
      // `??` keeps the held value only for null or undefined. An answer without "last_page" passes
      // `totalPage: undefined` and so keeps the total, while `isLoadingMore: false` does clear the
      // flag.
      copy: (s, c) => new HistoryState(c.status ?? s.historyStatus, c.page ?? s.page, c.totalPage ?? s.total, c.isLoadingMore ?? s.isLoadingMore),
    },
    generalListStatus<number>(),
    options,
  );
  const host = { state: new HistoryState() };
  const seen: HistoryState[] = [];
  // The host must be updated here, since the pager reads `host.state` again after its request
  // ends; `seen` keeps the states in between, which the host no longer shows.
  const emit = (s: HistoryState) => {
    host.state = s;
    seen.push(s);
  };
  /** Starts a load and hands back the function that answers it. */
  const start = (page: number) => {
    // The promise's executor runs synchronously inside `load`, so this placeholder is already
    // replaced by the real resolver when `start` returns.
    let answer: (r: Result) => void = () => {};
    const done = pager.load(page, host, emit, () => new Promise<Result>((r) => (answer = r)));
    // Waiting for `done` lets the state that follows the answer be emitted before the test checks
    // it.
    return async (result: Result) => {
      answer(result);
      await done;
    };
  };
  const load = async (page: number, result: Result) => (await start(page))(result);
  return { pager, host, seen, start, load };
}

/**
 * `pageOf(11, 10, 3)` holds 11 to 20 and says that page 3 is the last; a null `last` stands for an
 * absent "last_page".
 */
const pageOf = (from: number, count: number, last: number | null): Result =>
  right({ data: Array.from({ length: count }, (_, i) => from + i), last_page: last });
/**
 * The 500 does not matter to the pager, which puts only the message into the status.
 */
const failure = (message = 'خطا در برقراری ارتباط با سرور'): Result => left(new ApiFailure(message, 500));
const items = (s: HistoryState) => successData(s.historyStatus);
const paging = (s: HistoryState) => [s.page, s.total, s.isLoadingMore];

describe('Pager', () => {
  it('page 1 shows loading and replaces; a later page only sets the flag, then appends to a new list', async () => {
    const { host, seen, start, load, pager } = setup();
    await load(1, pageOf(1, 10, 3));
    // The host has moved on to the loaded list by now, so the loading status is read from the
    // first emission.
    expect(seen[0].historyStatus).toBeInstanceOf(LoadingStatus);
    expect([items(host.state), paging(host.state)]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 3, false]]);
    const first = host.state.historyStatus;

    const answer = await start(2);
    // The very same status object is still held, so the records stay visible while page 2 loads.
    expect(host.state.historyStatus).toBe(first);
    expect(host.state.isLoadingMore).toBe(true);
    // Page 1 of 3 has more, but the flag is set, so a second scroll to the end asks for nothing.
    expect(pager.nextPage(host.state)).toBeNull();
    await answer(pageOf(11, 10, 3));
    expect(items(host.state)).toEqual([...Array(20).keys()].map((i) => i + 1));
    // The earlier status still has its 10 records, as appending builds a new array.
    expect(successData(first)).toHaveLength(10);
    expect(paging(host.state)).toEqual([2, 3, false]);
    expect(pager.nextPage(host.state)).toBe(3);

    await load(1, pageOf(50, 2, 1));
    expect([items(host.state), paging(host.state)]).toEqual([[50, 51], [1, 1, false]]);
    expect([pager.hasMore(host.state), pager.nextPage(host.state)]).toEqual([false, null]);
  });

  it.each([
    ['absent', null, 4],
    ['the page itself', 2, 2],
  ])('"last_page" %s on page 2 leaves totalPage %i', async (_, last, total) => {
    const { host, load, pager } = setup();
    await load(1, pageOf(1, 10, 4));
    // Page 1 set the total to 4. Without "last_page" it stays 4 and 2 < 4 leaves more to load;
    // with 2 the list ends, since 2 < 2 is false.
    await load(2, pageOf(11, 10, last));
    expect(paging(host.state)).toEqual([2, total, false]);
    expect(pager.hasMore(host.state)).toBe(total > 2);
  });

  it('a failed page, first or later, replaces the list by the error; page and totalPage stay', async () => {
    const { host, load } = setup();
    await load(1, failure('سرور در دسترس نیست'));
    expect(errorMessage(host.state.historyStatus)).toBe('سرور در دسترس نیست');
    await load(1, pageOf(1, 10, 5));
    await load(2, pageOf(11, 10, 5));
    await load(3, failure());
    expect(host.state.historyStatus).toBeInstanceOf(ErrorStatus);
    // `page` stays at 2, the last page that was appended, because the failure branch changes only
    // the status and the flag.
    expect(paging(host.state)).toEqual([2, 5, false]);
  });

  it('a later page that lands after a newer page 1 started, or after it landed, is dropped with the flag cleared', async () => {
    const { host, start, load } = setup();
    await load(1, pageOf(1, 10, 3));
    const page2 = await start(2);
    const reload = await start(1);
    // Page 2 remembered generation 1 and the reload made it 2, so the answer is dropped. The
    // reload also set the in-flight count to 0, so this drop clears the flag.
    await page2(pageOf(11, 10, 3));
    expect(host.state.historyStatus).toBeInstanceOf(LoadingStatus);
    expect(host.state.isLoadingMore).toBe(false);
    await reload(pageOf(1, 10, 3));
    expect(items(host.state)).toHaveLength(10);

    // Here the reload lands first: the list is loaded at page 1 and page 2 would fit after it, so
    // only the generation shows that the answer is stale.
    const again = await start(2);
    await load(1, pageOf(1, 10, 3));
    await again(pageOf(11, 10, 3));
    expect([items(host.state).length, ...paging(host.state)]).toEqual([10, 1, 3, false]);
  });

  it.each([
    ['answers', pageOf(100, 1, 1)],
    ['fails', failure('قدیمی')],
  ])('an older page 1 that %s after a newer one started is dropped', async (_, stale) => {
    const { host, start } = setup();
    const older = await start(1);
    const newer = await start(1);
    // The newer reload holds the current `reloads` number; the older one finds its own number
    // outdated and returns without emitting.
    await newer(pageOf(1, 3, 1));
    await older(stale);
    expect(items(host.state)).toEqual([1, 2, 3]);

    const older2 = await start(1);
    const newer2 = await start(1);
    await older2(stale);
    // With the older answer first, nothing is emitted for it, so loading stays until the newer
    // answer comes.
    expect(host.state.historyStatus).toBeInstanceOf(LoadingStatus);
    await newer2(pageOf(7, 1, 1));
    expect(items(host.state)).toEqual([7]);
  });

  it('a later page is dropped when the list is no longer loaded or already has that page', async () => {
    const { host, start, load } = setup();
    await load(1, pageOf(1, 10, 3));
    const page2 = await start(2);
    // `load` does not check for a page already under way; that is left to `nextPage`. Both
    // requests belong to the same generation.
    const twice = await start(2);
    await page2(pageOf(11, 10, 3));
    // The duplicate finds page 2 held and leaves the list as it is.
    await twice(pageOf(11, 10, 3));
    expect([items(host.state).length, ...paging(host.state)]).toEqual([20, 2, 3, false]);

    const page3 = await start(3);
    const page4 = await start(4);
    await page3(failure());
    // Page 3 has replaced the list by an error, so page 4 has nothing to be appended to; as the
    // last one in flight it clears the flag.
    await page4(pageOf(31, 1, 4));
    expect(host.state.historyStatus).toBeInstanceOf(ErrorStatus);
    expect(paging(host.state)).toEqual([2, 3, false]);
  });

  it('a stale drop leaves the flag set while a later page of the new list is still loading', async () => {
    const { host, start, load } = setup();
    await load(1, pageOf(1, 10, 3));
    const stale = await start(2);
    await load(1, pageOf(1, 10, 3));
    const fresh = await start(2);
    await stale(pageOf(90, 10, 3));
    // The stale answer does not lower the in-flight count of the new generation, which is still 1
    // for `fresh`, so the flag is kept.
    expect(host.state.isLoadingMore).toBe(true);
    await fresh(pageOf(11, 10, 3));
    // Index 10 is the first appended record: 11 from the fresh page, not 90 from the stale one.
    expect([items(host.state)[10], ...paging(host.state)]).toEqual([11, 2, 3, false]);
  });

  it('lists that share their counters: a first page of one makes a later page of the other stale', async () => {
    const tickets = new PageTickets();
    const a = setup({ tickets });
    const b = setup({ tickets, reloadClearsLoadingMore: true });
    await a.load(1, pageOf(1, 10, 3));
    const later = await a.start(2);
    // The reload of `b` raises the shared generation that the later page of `a` started under,
    // though `a` itself was never reloaded.
    const reload = await b.start(1);
    expect(b.host.state.isLoadingMore).toBe(false);
    await later(pageOf(11, 10, 3));
    expect([items(a.host.state).length, ...paging(a.host.state)]).toEqual([10, 1, 3, false]);
    await reload(pageOf(1, 2, 1));
    expect(items(b.host.state)).toEqual([1, 2]);
  });
});
