/*
 * Runs the order repository against the test backend, from order lists through proposals and
 * details to invoices. The first groups use the backend's own orders and rely on its state
 * changing between calls, so the steps inside a test must keep their order. The later table
 * overrides the answer of one path at a time to pin down which bodies are read and which become
 * failures. Each test starts from a fresh sign-in and a new repository over the real API provider.
 */
import type { PageAnswer } from '@/core/paging';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '@/core/either';
import { ApiFailure, CONNECTION_ERROR_MESSAGE, type Failure } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend, signedInBackend, type Override } from '@/test/backend';
import type { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';
import { OrderApiProvider } from '@/features/works/data/data_sources/remote/order_api_provider';
import { OrderRepositoryImpl } from './order_repository_impl';

/**
 * Used both to look up the requests the backend recorded and to choose the path whose answer is
 * overridden.
 */
const P = {
  list: '/expert/orders/get',
  details: '/expert/orders/details',
  send: '/expert/orders/send-proposal',
  cancel: '/expert/orders/delete-proposal',
  fee: '/expert/orders/fee',
  result: '/expert/orders/set-result',
  factor: '/expert/orders/get-factor',
};

let repo: OrderRepositoryImpl;

beforeEach(async () => {
  // Registers t4 as a further token; the test of an expert under review switches to it.
  await signedInBackend({ alsoKnown: { t4: 4 } });
  repo = new OrderRepositoryImpl(new OrderApiProvider());
});

/**
 * Unwraps a success. On a failure it throws with the failure as JSON, so a test stops at the
 * unexpected answer and not at some later property read. The isLeft check also narrows the type
 * for the return.
 */
function value<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${JSON.stringify(result.value)}`);
  return result.value;
}

const ids = (page: PageAnswer<OrderEntity>) => page.data.map((o) => o.id);
/**
 * A hand-made order without user, date, address or questions; the answers below show that the
 * reader accepts it in a page and inside an invoice.
 */
const order = { id: 9, service: { id: 101, title: 'تعمیر یخچال' }, status: 'doing' };

describe('order lists', () => {
  it('pages through the free orders: status only in the query, page only in the body', async () => {
    const first = value(await repo.getOrders('free', 1));
    const third = value(await repo.getOrders('free', 3));
    // Page 1 holds ten orders and page 3, the last one, holds five; last_page is 3 on both.
    expect([first.data.length, first.last_page, third.data.length, third.last_page]).toEqual([10, 3, 5, 3]);
    expect(ids(first)[0]).toBe(1025);
    const [request] = await backend.requests(P.list);
    expect(request).toMatchObject({ method: 'POST', query: { status: 'free' }, body: { page: 1 } });
    expect(request.headers.authorization).toBe('Bearer t1');
  });

  it.each([
    ['pending', ['searching-expert']],
    ['active', ['doing', 'done', 'expert-violation']],
    ['past', ['user-confirm', 'canceled']],
  ])('the %s list holds only its statuses', async (status, statuses) => {
    const page = value(await repo.getOrders(status, 1));
    expect(page.data.length).toBeGreaterThan(0);
    // Comparing sets demands that each listed status occurs on the page and that no other does, so
    // a list that lost one of its statuses fails as well.
    expect(new Set(page.data.map((o) => o.status))).toEqual(new Set(statuses));
    expect((await backend.requests(P.list))[0].query).toEqual({ status });
  });

  it('free orders are refused to an expert still under review', async () => {
    // Replaces the signed-in token, so the next request is made as the other expert.
    PreferenceUtils.setString('jwt-token', 't4');
    expect((await repo.getOrders('free', 1)).value).toEqual(
      new ApiFailure('برای دریافت سفارش های پیشنهادی، حساب شما باید تایید شده باشد و اشتراک فعال داشته باشید', 403),
    );
  });
});

describe('proposals', () => {
  it('a proposal moves a free order to the pending list; a second one is refused; a withdrawal moves it back', async () => {
    // The steps build on each other: 1020 starts free, goes to the pending list, refuses a second
    // proposal with 422, leaves the pending list on withdrawal and then refuses a second
    // withdrawal with 422.
    expect(value(await repo.sendProposal(1020))).toBeUndefined();
    expect((await backend.requests(P.send))[0].body).toEqual({ id: 1020 });
    expect(ids(value(await repo.getOrders('pending', 1)))).toContain(1020);
    expect(ids(value(await repo.getOrders('free', 1)))).not.toContain(1020);

    expect((await repo.sendProposal(1020)).value).toEqual(new ApiFailure('شما قبلا برای این سفارش اعلام آمادگی کرده اید', 422));

    expect(value(await repo.cancelProposal(1020))).toBeUndefined();
    expect(ids(value(await repo.getOrders('pending', 1)))).not.toContain(1020);
    expect((await repo.cancelProposal(1020)).value).toEqual(new ApiFailure('برای این سفارش اعلام آمادگی نکرده اید', 422));
  });

  it('an accepted order cannot be withdrawn from', async () => {
    expect((await repo.cancelProposal(3001)).value).toEqual(
      new ApiFailure('مشتری پیشنهاد شما را پذیرفته است و امکان لغو وجود ندارد', 422),
    );
  });
});

describe('details and media', () => {
  it("an accepted order carries the customer's number and answers whose files the server serves", async () => {
    const details = value(await repo.getOrderDetails(3004));
    expect(details).toMatchObject({ id: 3004, status: 'expert-violation', user: { mobile: '09304445566' } });
    // Questions of type 7 and 8 hold file addresses as their answers, so the values can be fetched
    // as they are. The length check below keeps the loop from passing on an empty list.
    const files = details.questions.filter((q) => q.type === 7 || q.type === 8).flatMap((q) => q.answers.map((a) => a.value));
    expect(files.length).toBeGreaterThan(0);
    for (const url of files) expect((await fetch(url)).status).toBe(200);
  });

  it("a free order's customer number stays private; another expert's order is refused", async () => {
    // A number that is held back arrives as the text 'null', not as null, so a plain truthiness
    // test on mobile would take it for a real number.
    expect(value(await repo.getOrderDetails(1001)).user?.mobile).toBe('null');
    expect((await repo.getOrderDetails(5001)).value).toEqual(new ApiFailure('شما به این سفارش دسترسی ندارید', 403));
  });
});

describe('invoices', () => {
  it('an invoice with an empty description sends integers, completes the order and reads back', async () => {
    const fee = value(await repo.getFee(3001));
    expect([fee.factorType, fee.feePercent]).toEqual(['wages_extra', 10]);
    expect(value(await repo.setResult(3001, 100000, 0, ''))).toBeUndefined();
    const [sent] = await backend.requests(P.result);
    // Comparing the serialized text also fixes the key order and the number form: wages sent as
    // "100000" in quotes would fail here.
    expect(JSON.stringify(sent.body)).toBe('{"id":3001,"wages":100000,"extra":0,"description":""}');
    const invoice = value(await repo.getFactor(3001));
    // With 10 percent from getFee, wages 100000 plus extra 0 give a total of 100000 and a fee of
    // 10000. The empty description comes back empty, while the reason that was never given reads
    // as the text 'null'.
    expect(invoice).toMatchObject({ orderId: 3001, wages: 100000, extra: 0, total: 100000, fee: 10000, description: '', reason: 'null' });
    expect(invoice.order?.status).toBe('done');
    // Submitted once: the order no longer takes an invoice.
    expect((await repo.setResult(3001, 100000, 0, '')).value).toEqual(new ApiFailure('برای این سفارش امکان ثبت صورتحساب وجود ندارد', 422));
  });

  it('the backend checks the amounts', async () => {
    // The repository passes the amount on without a check of its own: 50 is below the minimum of
    // 100 toman and comes back as a 422 failure.
    expect((await repo.setResult(3001, 50, 0, '')).value).toEqual(new ApiFailure('مبلغ دستمزد نمی تواند کمتر از ۱۰۰ تومان باشد', 422));
    // A wages-only service takes no purchased items.
    expect((await repo.setResult(3002, 200000, 5000, '')).value).toEqual(new ApiFailure('این خدمت اقلام خریداری شده ندارد', 422));
  });

  it('a rejected invoice carries the reason and its order with the customer', async () => {
    const invoice = value(await repo.getFactor(3004));
    expect(invoice.reason).toContain('مبلغ اقلام');
    expect(invoice.order?.user?.firstName).toBe('امیر');
  });
});

/**
 * The value type is unknown because the calls below return pages, orders, services, invoices or
 * nothing.
 */
type Call = (r: OrderRepositoryImpl) => Promise<Either<Failure, unknown>>;
/**
 * One runnable call for each entry of P under the same key, so a table row can name a call and get
 * both the path to override and the function to run. The arguments matter little, since the answer
 * is either overridden or a refusal. A new repository method needs an entry here to be covered by
 * the token test.
 */
const calls: Record<string, [string, Call]> = {
  list: [P.list, (r) => r.getOrders('past', 1)],
  details: [P.details, (r) => r.getOrderDetails(3001)],
  send: [P.send, (r) => r.sendProposal(1001)],
  cancel: [P.cancel, (r) => r.cancelProposal(2001)],
  fee: [P.fee, (r) => r.getFee(3001)],
  result: [P.result, (r) => r.setResult(3001, 1000, 0, '')],
  factor: [P.factor, (r) => r.getFactor(3003)],
};

/**
 * Flattens an invoice to a list and a nested order to its id. The ?? null matters because toEqual
 * tells undefined from null inside an array. An invoice with neither id nor order_id gives 0 for
 * both, extra '250000' becomes 250000, and a missing factor type reads as 'wages_extra'.
 */
const pick = (o: OrderResultEntity) => [o.id, o.orderId, o.wages, o.extra, o.total, o.fee, o.description, o.reason, o.factorType, o.order?.id ?? null];
const fail = (message: string, status: number) => new ApiFailure(message, status);

// Answers shaped by hand; `expected` is the value (through `shape`) or the failure.
const answers: [string, keyof typeof calls, Omit<Override, 'path'>, unknown, ((v: never) => unknown)?][] = [
  ['an empty page keeps its last page', 'list', { status: 200, body: { data: [], meta: { last_page: 4 } } }, { data: [], last_page: 4 }],
  ['a page without "last_page"', 'list', { status: 200, body: { data: [order], meta: {} } }, [[9], null], (p: PageAnswer<OrderEntity>) => [ids(p), p.last_page]],
  ['a page without "meta"', 'list', { status: 200, body: { data: [order] } }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['a page without a "data" list', 'list', { status: 200, body: { data: {}, meta: { last_page: 1 } } }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['a page with one order without "service"', 'list', { status: 200, body: { data: [order, { id: 3 }], meta: { last_page: 1 } } }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['details without "data"', 'details', { status: 200, body: { message: 'ok' } }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['201 to a proposal', 'send', { status: 201, body: { message: 'ثبت شد' } }, fail('ثبت شد', 201)],
  ['204 to a withdrawal', 'cancel', { status: 204, empty: true }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['a proposal answered 200 with any JSON object', 'send', { status: 200, body: { meta: 1 } }, undefined],
  ['a proposal answered 200 with a bare JSON text', 'send', { status: 200, body: 'OK' }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['an invoice answered 200 with an HTML page', 'result', { status: 200, html: '<html><body>ورود</body></html>' }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['a fee whose service is a text', 'fee', { status: 200, body: { data: 'تعمیر' } }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['a server error with its message', 'result', { status: 500, body: { message: 'خطای داخلی سرور' } }, fail('خطای داخلی سرور', 500)],
  ['an HTML error page', 'factor', { status: 502, html: '<h1>Bad Gateway</h1>' }, fail(CONNECTION_ERROR_MESSAGE, 500)],
  ['a dropped connection', 'details', { drop: true }, fail(CONNECTION_ERROR_MESSAGE, 500)],
  [
    'an invoice with nothing but amounts as texts',
    'factor',
    { status: 200, body: { data: { wages: '0', extra: '250000', total: 250000.5, fee: '12.5', status: 'pending', rating: 4 } } },
    [0, 0, 0, 250000, 250000.5, 12.5, 'null', 'null', 'wages_extra', null],
    pick,
  ],
  [
    'an invoice with its order and a wages-only kind',
    'factor',
    { status: 200, body: { data: { id: '7', order_id: 9, order, description: 'انجام شد', reason: null, factor_type: 'wages' } } },
    [7, 9, 0, 0, 0, 0, 'انجام شد', 'null', 'wages', 9],
    pick,
  ],
  ['an invoice whose wages are no number', 'factor', { status: 200, body: { data: { wages: 'صد' } } }, fail(BAD_ANSWER_MESSAGE, 500)],
  ['an invoice whose order has no service', 'factor', { status: 200, body: { data: { order: { id: 9 } } } }, fail(BAD_ANSWER_MESSAGE, 500)],
];

describe('answers the repository reads', () => {
  it.each(answers)('%s', async (_name, call, rule, expected, shape) => {
    // Only the path of the named call is overridden, so path and function have to come from the
    // same entry.
    const [path, run] = calls[call];
    await backend.override({ path, ...rule });
    const result = await run(repo);
    // An expected ApiFailure is compared with whatever the result holds. Otherwise value() throws
    // on an unexpected failure first, and shape, where a row gives one, reduces the value before
    // the comparison. A proposal expects undefined, so it passes only through this second branch.
    if (expected instanceof ApiFailure) expect(result.value).toEqual(expected);
    else expect(shape ? shape(value(result) as never) : value(result)).toEqual(expected);
  });

  it('every call goes without a token to a refusal, not a throw', async () => {
    PreferenceUtils.setString('jwt-token', '');
    // A call that threw would reject the await and fail the test, so the loop also checks that
    // refusals are returned as values.
    for (const [, run] of Object.values(calls)) {
      expect((await run(repo)).value).toEqual(fail('لطفا دوباره وارد شوید', 401));
    }
  });
});
