/*
 * Checks `OrdersBloc` from the outside: events go in, and the emitted states and recorded requests
 * are compared with what is expected. Most tests run on a scripted repository that leaves each
 * request open until the test answers it, so answers can land late, fail or overtake one another.
 * They cover the paging of the four lists with their shared counters, the details load, and
 * proposals. The last group runs the real repository against the test backend. Open requests
 * decide how a test may wait: `tick` lets a step run, while `settle` needs the requests answered
 * first.
 */
import type { PageAnswer } from '@/core/paging';
import { beforeEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { type ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { MemoryStore } from '@/core/utils/key_value_store';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend } from '@/test/backend';
import { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import { OrderApiProvider } from '@/features/works/data/data_sources/remote/order_api_provider';
import { OrderRepositoryImpl } from '@/features/works/data/repositories/order_repository_impl';
import { OrderEntity } from '@/features/works/domain/entities/order_entity';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { CancelProposal } from '@/features/works/domain/usecases/cancel_proposal';
import { GetOrderDetails } from '@/features/works/domain/usecases/get_order_details';
import { GetOrders } from '@/features/works/domain/usecases/get_orders';
import { SendProposal } from '@/features/works/domain/usecases/send_proposal';
import { OrdersBloc } from './orders_bloc';
import { CancelProposalEvent, LoadOrderDetails, LoadOrders, SendProposalEvent } from './orders_event';
import type { OrdersState } from './orders_state';
import { type OrderError, type OrderLoaded, OrderLoading, type OrdersError, type OrdersLoaded, OrdersLoading, type OrdersStatus } from './orders_status';
import { noSignOut } from '@/test/no_sign_out';

const service = new ServiceEntity({ id: 1, title: 'تعمیر یخچال', image: '', price: '350000', priceType: 'fixed', factorType: 'wages_extra', feePercent: 10 });
const orderOf = (id: number) =>
  new OrderEntity({ id, service, user: null, date: null, time: null, address: null, lat: 'null', lang: 'null', status: 'searching-expert', questions: [] });
/**
 * Orders with consecutive ids: `orders(11, 10)` gives ids 11 to 20, so the ids in a list tell
 * which pages it was built from.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => orderOf(from + i));
/**
 * Leaving out `last` stands for an answer without a last page; it becomes null, and the bloc then
 * keeps the total it already had.
 */
const pageOf = (items: OrderEntity[], last?: number): Either<Failure, PageAnswer<OrderEntity>> => right({ data: items, last_page: last ?? null });
const failure = (message = 'خطا در برقراری ارتباط با سرور') => left(new ApiFailure(message, 500));

type Answer<T> = (result: Either<Failure, T>) => void;

/** A repository whose answers the test hands out, in any order. */
class ScriptedRepository implements Partial<OrderRepository> {
  /**
   * Open requests in the order they were made. The promise executor runs at once, so an entry is
   * present as soon as the repository method is called, and its `answer` resolves that one
   * promise.
   */
  readonly lists: { status: string; page: number; answer: Answer<PageAnswer<OrderEntity>> }[] = [];
  readonly details: Answer<OrderEntity>[] = [];
  readonly manage: { kind: 'send' | 'cancel'; id: number; answer: Answer<void> }[] = [];

  getOrders(status: string, page: number) {
    return new Promise<Either<Failure, PageAnswer<OrderEntity>>>((answer) => this.lists.push({ status, page, answer }));
  }
  getOrderDetails() {
    return new Promise<Either<Failure, OrderEntity>>((answer) => this.details.push(answer));
  }
  sendProposal(id: number) {
    return new Promise<Either<Failure, void>>((answer) => this.manage.push({ kind: 'send', id, answer }));
  }
  cancelProposal(id: number) {
    return new Promise<Either<Failure, void>>((answer) => this.manage.push({ kind: 'cancel', id, answer }));
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a handler gets as far as its
 * next open request. It does not wait for that request to be answered.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a fresh bloc and repository, so no list, counter or recorded request passes from one test
 * to the next.
 */
function make() {
  const repo = new ScriptedRepository();
  // The scripted class has just the repository methods the four use cases here need, so the cast
  // is required to pass it as the full interface.
  const r = repo as unknown as OrderRepository;
  const bloc = new OrdersBloc(new CancelProposal(r), new SendProposal(r), new GetOrderDetails(r), new GetOrders(r), noSignOut);
  // Filled by the subscription with the states emitted after it; `seen[0]` is the result of the
  // first event, not the initial state.
  const seen: OrdersState[] = [];
  bloc.subscribe((s) => seen.push(s));
  /** Sends the event and returns the answer of the request it made. */
  const load = async (page: number, status: string) => {
    bloc.add(new LoadOrders(page, status));
    await tick();
    // The newest entry belongs to this event only if no other list request starts during the tick,
    // so calls to `load` are awaited one by one.
    return repo.lists[repo.lists.length - 1].answer;
  };
  const answered = async (answer: Answer<PageAnswer<OrderEntity>>, result: Either<Failure, PageAnswer<OrderEntity>>) => {
    answer(result);
    // Other requests may still be waiting for their answers, so no settle() here.
    await tick();
  };
  return { repo, bloc, seen, load, answered };
}

/**
 * The cast checks nothing: for a list that is loading or failed there is no `data`, and the call
 * throws, which fails the test.
 */
const items = (status: OrdersStatus) => (status as OrdersLoaded).data.map((o) => o.id);
/**
 * The shared counters in the order page, last page, loading-more flag; `[2, 3, false]` means page
 * 2 of 3 with nothing more on its way.
 */
const paging = (s: OrdersState) => [s.page, s.totalPage, s.isLoadingMore];

describe('OrdersBloc lists', () => {
  it('starts with every list loading, nothing to page and no proposal', () => {
    const { bloc } = make();
    const s = bloc.state;
    for (const list of [s.freeOrders, s.pendingOrders, s.activeOrders, s.pastOrders]) expect(list).toBeInstanceOf(OrdersLoading);
    expect(s.orderDetailsStatus).toBeInstanceOf(OrderLoading);
    expect(s.manageOrderStatus).toBeInstanceOf(InitialStatus);
    // Page 1 of 1 means there is no next page to ask for until an answer brings a larger total.
    expect(paging(s)).toEqual([1, 1, false]);
  });

  it('page 1 shows the loading view; a later page keeps the items, sets the flag and grows into a new list', async () => {
    const { bloc, seen, load, answered } = make();
    const before = bloc.state.pendingOrders;
    await answered(await load(1, 'pending'), pageOf(orders(1, 10), 3));
    expect(seen[0].pendingOrders).toBeInstanceOf(OrdersLoading);
    // The status is a new object although the list was already loading; statuses compare by
    // identity, so the reload still counts as a change.
    expect(seen[0].pendingOrders).not.toBe(before);
    const first = bloc.state.pendingOrders as OrdersLoaded;
    expect([first.data.length, ...paging(bloc.state)]).toEqual([10, 1, 3, false]);

    const answer = await load(2, 'pending');
    // While page 2 is open the list keeps the very same status object, so the shown items stay put
    // and just the flag changes.
    expect(bloc.state.pendingOrders).toBe(first);
    expect(bloc.state.isLoadingMore).toBe(true);
    await answered(answer, pageOf(orders(11, 10), 3));
    const second = bloc.state.pendingOrders as OrdersLoaded;
    expect(second).not.toBe(first);
    // The status held from page 1 still has 10 items: the 20 are in a new array, and the old one
    // was not appended to.
    expect(first.data).toHaveLength(10);
    // Ids 1 to 20: the second page is added after the first, in order.
    expect(items(second)).toEqual([...Array(20).keys()].map((i) => i + 1));
    expect(paging(bloc.state)).toEqual([2, 3, false]);

    // A short last page is added like a full one: 20 held plus 2 new make 22.
    await answered(await load(3, 'pending'), pageOf(orders(21, 2), 3));
    expect([items(bloc.state.pendingOrders).length, ...paging(bloc.state)]).toEqual([22, 3, 3, false]);
  });

  it('page and last page belong to the list loaded last; an answer without "last_page" keeps the last page', async () => {
    const { bloc, load, answered } = make();
    await answered(await load(1, 'free'), pageOf(orders(1, 10), 5));
    await answered(await load(2, 'free'), pageOf(orders(11, 10), 5));
    await answered(await load(1, 'pending'), pageOf(orders(50, 3), 1));
    // The free list had reached page 2 of 5, and the first page of the pending list replaced both
    // counters with its own 1 of 1.
    expect(paging(bloc.state)).toEqual([1, 1, false]);
    // The counters moved to another list, but the free list keeps its 20 orders.
    expect(items(bloc.state.freeOrders)).toHaveLength(20);
    await answered(await load(1, 'active'), pageOf(orders(60, 1)));
    // This answer named no last page, so the total of 1 is the one left by the pending list.
    expect(paging(bloc.state)).toEqual([1, 1, false]);
  });

  // "done" is not a known status text and falls to the past list, so it behaves as "past" does,
  // including the clearing of the flag.
  it.each([
    ['free', 'freeOrders', false],
    ['pending', 'pendingOrders', false],
    ['active', 'activeOrders', false],
    ['past', 'pastOrders', true],
    ['done', 'pastOrders', true],
  ] as const)('page 1 of "%s" addresses %s; clears the loading-more flag: %s', async (status, field, clears) => {
    const { bloc, repo, load, answered } = make();
    await answered(await load(1, 'free'), pageOf(orders(1, 10), 2));
    // Page 2 of the free list is left open to raise the flag, which shows whether starting a first
    // page lowers it.
    bloc.add(new LoadOrders(2, 'free'));
    await tick();
    const later = repo.lists[1].answer;
    const answer = await load(1, status);
    expect(bloc.state[field]).toBeInstanceOf(OrdersLoading);
    // Checked before the first page is answered, so the value comes from starting the load and not
    // from its result.
    expect(bloc.state.isLoadingMore).toBe(!clears);
    await answered(answer, pageOf(orders(90, 1), 1));
    expect(items(bloc.state[field])).toEqual([90]);
    // The request carries the status text as given: "done" picks the past list inside the bloc but
    // is still sent as "done".
    expect(repo.lists.at(-1)).toMatchObject({ status, page: 1 });
    // The request held open since the start has to be answered before `settle`, which waits for
    // the handlers still running.
    later(pageOf([], 2));
    await bloc.settle();
  });

  it('a failed later page turns the whole list into the error; retrying page 1 loads it again', async () => {
    const { bloc, load, answered } = make();
    await answered(await load(1, 'active'), pageOf(orders(1, 10), 2));
    await answered(await load(2, 'active'), failure());
    // The ten orders of page 1 are gone from the state, because a list is either loaded or failed,
    // never both.
    expect((bloc.state.activeOrders as OrdersError).message).toBe('خطا در برقراری ارتباط با سرور');
    // The failure lowers the flag but leaves the counters at the last success, page 1 of 2.
    expect(paging(bloc.state)).toEqual([1, 2, false]);
    expect(bloc.state.freeOrders).toBeInstanceOf(OrdersLoading);
    await answered(await load(1, 'active'), pageOf(orders(1, 10), 2));
    expect(items(bloc.state.activeOrders)).toHaveLength(10);
  });

  // Both orders of arrival are tried, because a refresh must win whether the old page lands before
  // or after the refresh's own answer.
  it('a later page that answers after a refresh began, or after it answered, is dropped', async () => {
    const { bloc, load, answered } = make();
    await answered(await load(1, 'free'), pageOf(orders(1, 10), 3));
    const page2 = await load(2, 'free');
    const refresh = await load(1, 'free');
    await answered(page2, pageOf(orders(11, 10), 3));
    expect(bloc.state.freeOrders).toBeInstanceOf(OrdersLoading);
    // The dropped page still lowers the flag. Starting a refresh of the free list leaves it
    // raised, and the refresh itself has not answered yet.
    expect(paging(bloc.state)).toEqual([1, 3, false]);
    await answered(refresh, pageOf(orders(1, 10), 3));
    expect(items(bloc.state.freeOrders)).toHaveLength(10);

    const page2again = await load(2, 'free');
    const refreshAgain = await load(1, 'free');
    await answered(refreshAgain, pageOf(orders(1, 10), 3));
    await answered(page2again, pageOf(orders(11, 10), 3));
    // Applying the late page would have given 20 orders and page 2; the list stays at the 10 of
    // the refresh.
    expect(items(bloc.state.freeOrders)).toHaveLength(10);
    expect(paging(bloc.state)).toEqual([1, 3, false]);
  });

  it("a later page of one list landing after another list's page 1 started is dropped: the shared counters are that list's now", async () => {
    const { bloc, load, answered } = make();
    await answered(await load(1, 'free'), pageOf(orders(1, 10), 5));
    const free2 = await load(2, 'free');
    const pending = await load(1, 'pending');
    await answered(pending, pageOf(orders(50, 3), 1));
    // Applied, this answer would set the counters to page 2 of 5 while they describe the pending
    // list, whose next page would then be asked for wrongly.
    await answered(free2, pageOf(orders(11, 10), 5));
    expect(items(bloc.state.freeOrders)).toHaveLength(10);
    expect(paging(bloc.state)).toEqual([1, 1, false]);
  });

  // First pages of different lists do not cancel each other; what gets dropped in the tests above
  // is a later page overtaken by a first page.
  it('answers for different lists apply in the order they arrive, each to its own list', async () => {
    const { bloc, load, answered } = make();
    const free = await load(1, 'free');
    const past = await load(1, 'past');
    await answered(past, pageOf(orders(40, 2), 4));
    await answered(free, failure('سرور در دسترس نیست'));
    expect(items(bloc.state.pastOrders)).toEqual([40, 41]);
    expect((bloc.state.freeOrders as OrdersError).message).toBe('سرور در دسترس نیست');
    // The counters come from the past list, the last success; the failure that arrived after it
    // did not touch them.
    expect(paging(bloc.state)).toEqual([1, 4, false]);
  });
});

describe('OrdersBloc details', () => {
  it('each load shows loading first, then the order or the message', async () => {
    const { bloc, repo } = make();
    bloc.add(new LoadOrderDetails(3));
    await tick();
    repo.details[0](right(orderOf(3)));
    await bloc.settle();
    expect((bloc.state.orderDetailsStatus as OrderLoaded).order.id).toBe(3);
    bloc.add(new LoadOrderDetails(4));
    await tick();
    // The order loaded before is replaced at once, so order 3 is not shown while order 4 is on its
    // way.
    expect(bloc.state.orderDetailsStatus).toBeInstanceOf(OrderLoading);
    repo.details[1](failure('سفارش مورد نظر پیدا نشد'));
    await bloc.settle();
    expect((bloc.state.orderDetailsStatus as OrderError).message).toBe('سفارش مورد نظر پیدا نشد');
  });
});

describe('OrdersBloc proposals', () => {
  async function withLists() {
    const made = make();
    await made.answered(await made.load(1, 'free'), pageOf(orders(1, 5), 2));
    // Id 21 appears twice, giving 20, 21, 22, 21, so a test can tell removing one match from
    // removing all. Being loaded last, this list also sets the counters to 1 of 3.
    await made.answered(await made.load(1, 'pending'), pageOf([...orders(20, 3), orderOf(21)], 3));
    return made;
  }

  // Runs one proposal or withdrawal from event to result, checking the loading status in between.
  // It ends in `settle`, so no other request may be open when it is called.
  const act = async (m: ReturnType<typeof make>, event: SendProposalEvent | CancelProposalEvent, result: Either<Failure, void>) => {
    m.bloc.add(event);
    await tick();
    expect(m.bloc.state.manageOrderStatus).toBeInstanceOf(LoadingStatus);
    m.repo.manage[m.repo.manage.length - 1].answer(result);
    await m.bloc.settle();
  };

  it('a proposal takes the order out of the free list (a new list) and reloads nothing', async () => {
    const m = await withLists();
    // A reference to the array from before the proposal, used below to prove that the removal does
    // not change it in place.
    const held = (m.bloc.state.freeOrders as OrdersLoaded).data;
    const calls = m.repo.lists.length;
    await act(m, new SendProposalEvent(3), right(undefined));
    expect(m.repo.manage[0]).toMatchObject({ kind: 'send', id: 3 });
    expect(m.bloc.state.manageOrderStatus).toBeInstanceOf(SuccessStatus);
    expect(items(m.bloc.state.freeOrders)).toEqual([1, 2, 4, 5]);
    expect(held.map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
    // The order sent is not added to the pending list; it appears there once that list is loaded
    // again.
    expect(items(m.bloc.state.pendingOrders)).toEqual([20, 21, 22, 21]);
    // Removing an order leaves the page and the last page as they were.
    expect(paging(m.bloc.state)).toEqual([1, 3, false]);
    expect(m.repo.lists).toHaveLength(calls);
  });

  it('a withdrawal removes only the first pending order with that id', async () => {
    const m = await withLists();
    await act(m, new CancelProposalEvent(21), right(undefined));
    expect(m.repo.manage[0]).toMatchObject({ kind: 'cancel', id: 21 });
    // From 20, 21, 22, 21 the entry at index 1 goes and the later 21 stays.
    expect(items(m.bloc.state.pendingOrders)).toEqual([20, 22, 21]);
    expect(paging(m.bloc.state)).toEqual([1, 3, false]);
  });

  it('a success for an order no longer listed, or before the list loaded, changes only the status', async () => {
    const m = await withLists();
    const free = m.bloc.state.freeOrders;
    await act(m, new SendProposalEvent(99), right(undefined));
    expect(m.bloc.state.manageOrderStatus).toBeInstanceOf(SuccessStatus);
    // With no order 99 to remove, the list keeps the same status object instead of getting an
    // equal copy.
    expect(m.bloc.state.freeOrders).toBe(free);

    const fresh = make();
    await act(fresh, new CancelProposalEvent(1), right(undefined));
    expect(fresh.bloc.state.pendingOrders).toBeInstanceOf(OrdersLoading);
    expect(fresh.bloc.state.manageOrderStatus).toBeInstanceOf(SuccessStatus);
  });

  it("a failed proposal leaves the order listed and carries the server's message; a repeat is a new status", async () => {
    const m = await withLists();
    const message = 'این سفارش دیگر در انتظار اعلام آمادگی نیست';
    await act(m, new SendProposalEvent(2), left(new ApiFailure(message, 422)));
    const first = m.bloc.state.manageOrderStatus as ErrorStatus;
    expect(first.message).toBe(message);
    expect(items(m.bloc.state.freeOrders)).toEqual([1, 2, 3, 4, 5]);
    await act(m, new SendProposalEvent(2), left(new ApiFailure(message, 422)));
    // The same message twice gives two distinct status objects, so whoever watches the status can
    // react to the second failure too.
    expect(m.bloc.state.manageOrderStatus).not.toBe(first);
  });

  it('a proposal in flight does not hold back a list load', async () => {
    const m = await withLists();
    m.bloc.add(new SendProposalEvent(1));
    const refresh = await m.load(1, 'active');
    await m.answered(refresh, pageOf(orders(70, 2), 1));
    expect(items(m.bloc.state.activeOrders)).toEqual([70, 71]);
    // Answered after the active list has loaded; the handler reads the state again at this point,
    // so it removes order 1 from the current lists.
    m.repo.manage[0].answer(right(undefined));
    await m.bloc.settle();
    expect(items(m.bloc.state.freeOrders)).toEqual([2, 3, 4, 5]);
  });
});

describe('OrdersBloc over the stand-in backend', () => {
  // Each test starts from a reset backend and a new in-memory store; the token stored last is the
  // one the backend was just given.
  beforeEach(async () => {
    await backend.reset();
    await backend.set({ tokens: { t1: 1 } });
    PreferenceUtils.setOpener(async () => new MemoryStore());
    await PreferenceUtils.init();
    PreferenceUtils.setString('jwt-token', 't1');
  });

  it('pages through the free orders to the last page, then a proposal moves one to the pending list', async () => {
    const repo = new OrderRepositoryImpl(new OrderApiProvider());
    const bloc = new OrdersBloc(new CancelProposal(repo), new SendProposal(repo), new GetOrderDetails(repo), new GetOrders(repo), noSignOut);
    const run = async (event: LoadOrders | SendProposalEvent) => {
      bloc.add(event);
      // Waiting for `settle` works here because the backend answers by itself and no request is
      // held open.
      await bloc.settle();
    };
    await run(new LoadOrders(1, 'free'));
    // Goes on from the counters of the last answer: with 3 pages it loads 2, then 3, and stops. A
    // failed page would leave `page` as it was and be asked for again.
    while (bloc.state.page < bloc.state.totalPage) await run(new LoadOrders(bloc.state.page + 1, 'free'));
    const all = items(bloc.state.freeOrders);
    // As many distinct ids as orders, so no order came on two pages.
    expect([all.length, new Set(all).size, bloc.state.page, bloc.state.totalPage]).toEqual([25, 25, 3, 3]);

    await run(new SendProposalEvent(all[4]));
    expect(items(bloc.state.freeOrders)).toHaveLength(24);
    // The proposal changed just the free list, so the pending list has to be loaded to see the
    // order arrive.
    await run(new LoadOrders(1, 'pending'));
    expect(items(bloc.state.pendingOrders)).toContain(all[4]);
  });
});
