/*
 * Runs the wallet repository against a test backend over HTTP, through the real
 * `WalletApiProvider`. The first group uses the seeded data and checks both the decoded answers
 * and the requests the backend recorded. The second posts straight to the backend to pin its input
 * rules, and the third overrides single answers to pin what the readers accept. Every test starts
 * signed in with a new repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { UNREADABLE_FILE_MESSAGE } from '@/core/features/upload/data/data_sources/local/local_files';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { backend, pickedFiles, rightValue, signedInBackend, signInAs, type Override } from '@/test/backend';
import { WalletApiProvider } from '@/features/wallet/data/data_sources/remote/wallet_api_provider';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import { ChargeWalletParams } from '@/features/wallet/domain/entities/charge_wallet_params';
import { ChargeWallet } from '@/features/wallet/domain/usecases/charge_wallet';
import { WalletRepositoryImpl } from './wallet_repository_impl';

/**
 * The blank in the name matters: the charge test expects it as an underscore in the served
 * address.
 */
const RECEIPT = '/storage/emulated/0/DCIM/receipt 1.png';
/**
 * These bytes are enough for the backend to accept the upload as a picture, and the charge test
 * compares them with what is served back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let repo: WalletRepositoryImpl;

beforeEach(async () => {
  await signedInBackend();
  // `RECEIPT` is the one path this reader holds, so any other, such as "/gone.png", counts as
  // unreadable.
  repo = new WalletRepositoryImpl(new WalletApiProvider(pickedFiles(new Map([[RECEIPT, new Blob([PNG], { type: 'image/png' })]]))));
});

describe('wallet data access over the stand-in backend', () => {
  it('reads the seeded balance with the bearer header', async () => {
    // `toEqual` ignores the class of an object, so a `BalanceModel` matches a plain
    // `BalanceEntity` with the same fields.
    expect(rightValue(await repo.getBalance())).toEqual(new BalanceEntity(1250000, 350000));
    const [request] = await backend.requests('/expert/wallet/balance/get');
    expect([request.method, request.headers.authorization]).toEqual(['GET', 'Bearer t1']);
  });

  it('reads each period of the statistics and posts "date_type"', async () => {
    const weekly = rightValue<{ chart: { x: number; y: number }[]; todayOrders: number }>(await repo.getStatics('weekly'));
    // Each bar keeps its value: a wrong key would draw a flat chart of zeros.
    expect(weekly.chart.map((c) => [c.x, c.y])).toEqual([[0, 3], [1, 7], [2, 12], [3, 5], [4, 0], [5, 18], [6, 9]]);
    const monthly = rightValue<{ chart: { x: number }[] }>(await repo.getStatics('monthly'));
    // Monthly bars are numbered by day, 1 to 30, while the weekly ones above start at 0.
    expect(monthly.chart.map((c) => c.x)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    const all = rightValue<{ extra: string; chart: unknown[] }>(await repo.getStatics('all'));
    // "all" has no bars; it brings the start date in "extra" instead.
    expect([all.extra, all.chart]).toEqual(['1398/05/01', []]);
    const requests = await backend.requests('/expert/wallet/statics');
    // The three calls were awaited one after another, so the recorded order is the calling order.
    expect(requests.map((r) => r.body)).toEqual([{ date_type: 'weekly' }, { date_type: 'monthly' }, { date_type: 'all' }]);
  });

  it('pages through 25 transactions as 10, 10 and 5 with "last_page" 3; "page" travels as a number', async () => {
    const pages = await Promise.all([1, 2, 3].map(async (p) => rightValue<{ data: { id: number }[]; last_page: number }>(await repo.getTransactions(p))));
    // `Promise.all` keeps the order of its input, so the rows stand for pages 1, 2 and 3 whichever
    // answer came first.
    expect(pages.map((p) => [p.data.length, p.last_page])).toEqual([
      [10, 3],
      [10, 3],
      [5, 3],
    ]);
    // The lengths alone could hide an overlap: a transaction repeated on two pages would leave
    // fewer than 25 distinct ids.
    expect(new Set(pages.flatMap((p) => p.data.map((t) => t.id))).size).toBe(25);
    const requests = await backend.requests('/expert/wallet/transactions');
    expect(requests.map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
  });

  it('the seeded charge history makes two pages', async () => {
    const first = rightValue<{ data: unknown[]; last_page: number }>(await repo.getChargeWalletHistory(1));
    const second = rightValue<{ data: unknown[]; last_page: number }>(await repo.getChargeWalletHistory(2));
    // Twelve seeded charges at ten to a page leave two for page 2.
    expect([first.data.length, second.data.length, first.last_page]).toEqual([10, 2, 2]);
  });

  it('a card charge sends "type", "amount" and then the receipt named by its whole path; it then heads the history', async () => {
    // Whatever type the caller passes, the form says "card".
    const sent = await new ChargeWallet(repo).call(new ChargeWalletParams('gateway', '1500000', RECEIPT));
    // The second argument puts the failure itself into the test report, which a bare "expected
    // true" would not show.
    expect(sent.isRight, JSON.stringify(sent.value)).toBe(true);
    const [request] = await backend.requests('/expert/wallet/charge/add');
    // The recorded body holds just the text fields; the receipt is checked further down through
    // its served address.
    expect(request.body).toEqual({ type: 'card', amount: '1500000' });
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer t1');

    const [newest] = rightValue<{ data: { type: string; status: string; amount: number; extra: string }[] }>(await repo.getChargeWalletHistory(1)).data;
    // The amount went out as the text "1500000" and comes back as a number.
    expect([newest.type, newest.status, newest.amount]).toEqual(['card', 'pending', 1500000]);
    const served = await fetch(newest.extra);
    expect(served.status).toBe(200);
    // The picture must come back byte for byte, which shows that the multipart form did not alter
    // it.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect(newest.extra).toContain('receipt_1.png');
  });

  it('a receipt that cannot be read is a failure in the app\'s words, and nothing is sent', async () => {
    // The file is read inside the guarded call, so a failed read ends as an `ApiFailure` with code
    // 500 although no request was made.
    expect((await repo.chargeWallet('card', '1500000', '/gone.png')).value).toEqual(new ApiFailure(UNREADABLE_FILE_MESSAGE, 500));
    expect(await backend.requests('/expert/wallet/charge/add')).toEqual([]);
  });

  it('settling takes the debt from the balance and adds a "withdraw" transaction first', async () => {
    // 1250000 less the debt of 350000 leaves 900000, and the debt drops to 0.
    expect(rightValue(await repo.createCheckout())).toEqual(new BalanceEntity(900000, 0));
    const [first] = rightValue<{ data: { type: string; amount: number; category: string }[] }>(await repo.getTransactions(1)).data;
    expect([first.type, first.amount, first.category]).toEqual(['withdraw', 350000, 'تسویه بدهی']);
  });

  it('a balance below the debt cannot settle: the backend\'s 422 message', async () => {
    // The repository built before the test is kept: the auth options are fetched for each call, so
    // the new sign-in applies to it at once.
    await signInAs('t4', 4);
    // This account is 1000 short of its debt, and the refusal below is for the whole settlement.
    expect(rightValue(await repo.getBalance())).toEqual(new BalanceEntity(99000, 100000));
    const result = await repo.createCheckout();
    expect(result.value).toEqual(new ApiFailure('موجودی حساب کافی نمی باشد، حساب خود را شارژ نمائید.', 422));
  });
});

// These tests use `fetch` directly because the provider cannot send such input as another type
// than "card" or a page as text.
describe('the stand-in backend refuses bad input with 422 and "errors"', () => {
  // Gives the status and the names of the refused fields. An answer without "errors" gives an
  // empty list, so accepted input can go through the same helper.
  const post = async (path: string, body: BodyInit, headers: Record<string, string> = { 'Content-Type': 'application/json' }) => {
    const answer = await fetch(`${backend.url()}/api${path}`, { method: 'POST', headers: { Authorization: 'Bearer t1', ...headers }, body });
    return [answer.status, Object.keys(((await answer.json()) as { errors?: object }).errors ?? {})] as const;
  };
  // Leaving out `file` leaves out the "extra" part altogether, which differs from sending an empty
  // one; both cases are tested below.
  const form = (fields: Record<string, string>, file?: [BlobPart[], string]) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    if (file) f.append('extra', new Blob(file[0]), file[1]);
    return f;
  };
  const png: [BlobPart[], string] = [[PNG], '/a/receipt.png'];

  it.each<[string, string, BodyInit]>([
    ['a period outside the three', '/expert/wallet/statics', JSON.stringify({ date_type: 'yearly' })],
    ['a page of 0', '/expert/wallet/transactions', JSON.stringify({ page: 0 })],
    ['a page as text', '/expert/wallet/charge/get', JSON.stringify({ page: '2' })],
  ])('%s', async (_name, path, body) => {
    const [status, keys] = await post(path, body);
    // Checks that exactly one field is refused, without naming it.
    expect([status, (keys as string[]).length]).toEqual([422, 1]);
  });

  it.each<[string, FormData, string]>([
    ['a type other than "card"', form({ type: 'gateway', amount: '200000' }, png), 'type'],
    ['an amount with a point', form({ type: 'card', amount: '200000.5' }, png), 'amount'],
    ['an amount below 100000', form({ type: 'card', amount: '99999' }, png), 'amount'],
    ['an amount above 10000000', form({ type: 'card', amount: '10000001' }, png), 'amount'],
    ['no receipt', form({ type: 'card', amount: '200000' }), 'extra'],
    ['an empty receipt', form({ type: 'card', amount: '200000' }, [[], '/a/r.png']), 'extra'],
    ['a receipt that is no picture', form({ type: 'card', amount: '200000' }, [['%PDF'], '/a/r.pdf']), 'extra'],
  ])('a charge with %s', async (_name, body, key) => {
    // The empty headers replace the JSON default, so `fetch` sets the multipart type with its
    // boundary itself.
    expect(await post('/expert/wallet/charge/add', body, {})).toEqual([422, [key]]);
  });

  it('the bounds themselves are accepted', async () => {
    // Together with the refused 99999 and 10000001 above, this fixes the range as 100000 to
    // 10000000, both ends included.
    for (const amount of ['100000', '10000000']) {
      expect((await post('/expert/wallet/charge/add', form({ type: 'card', amount }, png), {}))[0]).toBe(200);
    }
  });

  it('every path needs the bearer token', async () => {
    // Sent without the `post` helper, which would add the token.
    const answer = await fetch(`${backend.url()}/api/expert/wallet/balance/get`);
    expect(answer.status).toBe(401);
  });
});

describe('reading wallet answers', () => {
  const BALANCE = '/expert/wallet/balance/get';
  const STATICS = '/expert/wallet/statics';
  const LIST = '/expert/wallet/transactions';
  // The failure for an answer that arrived but cannot be read. Its 500 is the app's own code: the
  // answers that lead to it below have status 200.
  const bad = new ApiFailure(BAD_ANSWER_MESSAGE, 500);

  // Figures may come as numbers or as digit texts, "150000" reading as 150000; null and a missing
  // key both read as 0.
  it.each<[string, unknown, BalanceEntity]>([
    ['digit texts and numbers', { main: '150000', debt: 20000 }, new BalanceEntity(150000, 20000)],
    ['null and absent', { main: null }, new BalanceEntity(0, 0)],
  ])('a balance of %s', async (_name, data, expected) => {
    await backend.override({ path: BALANCE, status: 200, body: { data } });
    expect(rightValue(await repo.getBalance())).toEqual(expected);
  });

  it('statistics without "chart" give an empty chart; "extra" may be absent', async () => {
    await backend.override({ path: STATICS, status: 200, body: { data: { today_income: 12, today_orders: '12', total_orders: 5 } } });
    // `toMatchObject` compares the listed fields only. The orders sent as "12" must arrive as the
    // number 12.
    expect(rightValue(await repo.getStatics('weekly'))).toMatchObject({ todayIncome: 12, todayOrders: 12, totalOrders: 5, extra: null, chart: [] });
  });

  it('a list answer whose "meta" lacks "last_page" gives null; a transaction without keys reads 0 and nulls', async () => {
    await backend.override({ path: LIST, status: 200, body: { data: [{ meta: [1, 2] }], meta: {} } });
    const page = rightValue<{ data: unknown[]; last_page: unknown }>(await repo.getTransactions(1));
    expect(page.last_page).toBeNull();
    // A missing number reads as 0 but a missing text as null, so an `id` of 0 here means that none
    // was sent.
    expect(page.data[0]).toMatchObject({ id: 0, amount: 0, type: null, category: null, createdAt: null, meta: [1, 2] });
  });

  // Each row is a name, a path, the overriding answer and the expected failure. Figures must be
  // whole, so 12.5 and even "12.0" are refused. One bad row spoils a whole page: the first
  // transaction is fine, the second has a numeric "type", and the call fails. Status 201 counts as
  // a failure too, with the backend's message and code kept, while HTML or a dropped connection
  // gives the general connection message.
  const failures: [string, string, Omit<Override, 'path'>, ApiFailure][] = [
    ['"total_orders" 12.5', STATICS, { status: 200, body: { data: { total_orders: 12.5 } } }, bad],
    ['"main" "12.0"', BALANCE, { status: 200, body: { data: { main: '12.0' } } }, bad],
    ['a chart point that is no object', STATICS, { status: 200, body: { data: { chart: [3] } } }, bad],
    ['no "data"', BALANCE, { status: 200, body: { message: 'ok' } }, bad],
    ['a list without "meta"', LIST, { status: 200, body: { data: [] } }, bad],
    ['a transaction "type" sent as a number', LIST, { status: 200, body: { data: [{ id: 1 }, { id: 2, type: 1 }], meta: { last_page: 1 } } }, bad],
    ['403 with a message', BALANCE, { status: 403, body: { message: 'دسترسی ندارید' } }, new ApiFailure('دسترسی ندارید', 403)],
    ['another 2xx', BALANCE, { status: 201, body: { message: 'پذیرفته شد' } }, new ApiFailure('پذیرفته شد', 201)],
    ['502 with HTML', BALANCE, { status: 502, html: '<html>Bad Gateway</html>' }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['no network', BALANCE, { drop: true }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
  ];

  it.each(failures)('%s is a failure', async (_name, path, rule, failure) => {
    await backend.override({ path, ...rule });
    // Any path other than the statistics and the transactions falls through to the balance, so a
    // row for a further path needs its own branch here.
    const call = path === STATICS ? repo.getStatics('weekly') : path === LIST ? repo.getTransactions(1) : repo.getBalance();
    expect((await call).value).toEqual(failure);
  });
});
