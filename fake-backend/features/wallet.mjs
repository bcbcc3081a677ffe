// The expert's wallet: balance and debt, income figures, transactions, card
// receipts sent for review and the debt settlement. Lists go ten to a page,
// newest first. Receipts are stored with the other uploads and served back
// under /media/uploads/.
import { extname } from 'node:path';
import { fail, invalid, ok, paged } from '../http_utils.mjs';
import { IMAGE_KINDS, storeUpload } from './upload.mjs';

/**
 * Both limits are themselves allowed amounts.
 */
const MIN_CHARGE = 100000;
const MAX_CHARGE = 10000000;

const pad = (n) => String(n).padStart(2, '0');

/** A Solar Hijri date and time a day back per step from 1403/09/28. */
function stamp(i) {
  // Each month is treated as 28 days: i = 0 is day 28, i = 27 is day 1 and i = 28 is day 28 of
  // month 8. Days 29 to 31 never appear.
  const day = 28 - (i % 28);
  const month = 9 - Math.floor(i / 28);
  // Hours stay between 09 and 19. For i = 5 the result is 1403/09/23 14:05, as 65 minutes modulo
  // 60 is 5.
  return `1403/${pad(month)}/${pad(day)} ${pad(9 + (i % 11))}:${pad((i * 13) % 60)}`;
}

const KINDS = [
  { category: 'کارمزد سفارش', type: 'withdraw', amount: 45000 },
  { category: 'شارژ کیف پول', type: 'deposit', amount: 500000 },
  { category: 'درآمد سفارش', type: 'deposit', amount: 850000 },
  { category: 'تسویه بدهی', type: 'withdraw', amount: 120000 },
];

/**
 * Ids fall from 300 to 276 as the rows get older, and amounts grow by 1000 per row so that rows of
 * the same kind can be told apart: i = 5 gives 505000.
 */
function transactions() {
  return Array.from({ length: 25 }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    const t = {
      id: 300 - i,
      type: kind.type,
      amount: kind.amount + i * 1000,
      meta: { order_id: 900 + i },
      category: kind.category,
      extra: null,
      created_at: stamp(i),
    };
    // One without a title, which the app shows as a deposit.
    if (i === 6) delete t.category;
    return t;
  });
}

const CHARGE_STATUSES = ['pending', 'rejected', 'success', 'failed'];

/**
 * The seed passes no origin, so its receipts are stored as bare paths and completed when the list
 * is answered.
 */
function charges(origin = '') {
  return Array.from({ length: 12 }, (_, i) => {
    const c = {
      id: 80 - i,
      type: 'card',
      amount: [500000, 1000000, 1500000, 2000000][i % 4],
      extra: `${origin}/media/wallet/receipt.svg`,
      status: CHARGE_STATUSES[i % 4],
      message: null,
      created_at: stamp(i * 2),
    };
    // Special rows for the client to handle: id 75 is a gateway charge without a receipt, and id
    // 71 has no status.
    if (i === 5) Object.assign(c, { type: 'gateway', extra: null });
    if (i === 9) delete c.status;
    return c;
  });
}

/**
 * New transactions and new charges share the "next" counter. It starts at 1000, above the seeded
 * ids.
 */
function wallet(main, debt, withLists) {
  return { main, debt, transactions: withLists ? transactions() : [], charges: withLists ? charges() : [], next: 1000 };
}

/**
 * The two wallets cover both outcomes of a settlement: expert 1 can pay and is left with 900000,
 * while expert 4 is 1000 short and is refused.
 */
export function seed(state) {
  state.wallets = new Map([
    [1, wallet(1250000, 350000, true)],
    [4, wallet(99000, 100000, false)],
  ]);
}

/**
 * Creates an empty wallet on first use, so handlers need no check for a missing one. It returns
 * the live object, so lists are copied before they are answered.
 */
function walletOf(state, expertId) {
  let w = state.wallets.get(expertId);
  if (!w) {
    w = wallet(0, 0, false);
    state.wallets.set(expertId, w);
  }
  return w;
}

const balance = (w) => ({ main: w.main, debt: w.debt });

/**
 * Gives null for anything but an integer from 1 up, including the string "1". Callers must turn
 * that null into an error answer.
 */
function pageOf(body) {
  const page = body?.page;
  return Number.isInteger(page) && page >= 1 ? page : null;
}

function statics(w, dateType) {
  if (dateType === 'weekly') {
    return {
      today_income: 1200,
      today_orders: 1200,
      total_orders: 4850000,
      chart: [3, 7, 12, 5, 0, 18, 9].map((y, x) => ({ x, y })),
    };
  }
  if (dateType === 'monthly') {
    return {
      today_income: 850000,
      today_orders: 2,
      total_orders: 18400000,
      // Day 20 is above the chart's fixed top on purpose.
      chart: Array.from({ length: 30 }, (_, i) => ({ x: i + 1, y: i === 19 ? 26 : (i * 7) % 15 })),
    };
  }
  // Reached for "all", since the route has already refused other values. Only today_orders depends
  // on the wallet here.
  return { today_income: 0, today_orders: w.transactions.length, total_orders: 96500000, extra: '1398/05/01', chart: [] };
}

function chargeErrors(fields, file) {
  const errors = {};
  if (fields.type !== 'card') errors.type = ['روش شارژ معتبر نیست'];
  const amount = typeof fields.amount === 'string' ? fields.amount : '';
  // Only a string of digits passes, so a JSON number is refused too. The range is tested after the
  // pattern, when Number() is sure to give a whole number.
  if (!/^\d+$/.test(amount)) errors.amount = ['مبلغ باید عددی صحیح و بدون اعشار باشد'];
  else if (Number(amount) < MIN_CHARGE || Number(amount) > MAX_CHARGE) errors.amount = ['مبلغ باید بین 100,000 و 10,000,000 تومان باشد'];
  if (!file) errors.extra = ['رسید پرداخت ارسال نشده است'];
  else if (file.size === 0) errors.extra = ['فایل رسید خالی است'];
  else if (!IMAGE_KINDS[extname(file.filename).toLowerCase()]) errors.extra = ['رسید باید یک تصویر باشد'];
  return errors;
}

export function register(router, state) {
  router.add('GET', '/expert/wallet/balance/get', ({ expert }) => ok(balance(walletOf(state, expert.id))), { auth: true });

  router.add(
    'POST',
    '/expert/wallet/statics',
    ({ expert, body }) => {
      const dateType = body?.date_type;
      if (!['weekly', 'monthly', 'all'].includes(dateType)) return invalid({ date_type: ['بازه زمانی معتبر نیست'] });
      return ok(statics(walletOf(state, expert.id), dateType));
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/wallet/transactions',
    ({ expert, body }) => {
      const page = pageOf(body);
      if (page === null) return invalid({ page: ['شماره صفحه معتبر نیست'] });
      return paged(structuredClone(walletOf(state, expert.id).transactions), page);
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/wallet/charge/add',
    ({ expert, body, files, origin }) => {
      const file = Array.isArray(files.extra) ? files.extra[0] : files.extra;
      const errors = chargeErrors(body ?? {}, file);
      if (Object.keys(errors).length > 0) return invalid(errors);
      const w = walletOf(state, expert.id);
      // Runs only after chargeErrors has accepted the extension, so the lookup always finds a
      // kind.
      const address = storeUpload(state, file, IMAGE_KINDS[extname(file.filename).toLowerCase()], origin);
      // Added at the front to keep the list newest first.
      w.charges.unshift({
        id: w.next++,
        type: 'card',
        amount: Number(body.amount),
        extra: address,
        status: 'pending',
        message: null,
        created_at: stamp(0),
      });
      return ok(null, { message: 'رسید شما ثبت شد' });
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/wallet/charge/get',
    ({ expert, body, origin }) => {
      const page = pageOf(body);
      if (page === null) return invalid({ page: ['شماره صفحه معتبر نیست'] });
      // Seeded receipts point at this server, whatever port it runs on.
      const list = structuredClone(walletOf(state, expert.id).charges).map((c) =>
        typeof c.extra === 'string' && c.extra.startsWith('/') ? { ...c, extra: origin + c.extra } : c,
      );
      return paged(list, page);
    },
    { auth: true },
  );

  router.add(
    'GET',
    '/expert/wallet/checkout/create',
    ({ expert }) => {
      const w = walletOf(state, expert.id);
      // A balance equal to the debt is enough and leaves 0. With no debt the call succeeds without
      // adding a transaction.
      if (w.main < w.debt) return fail(422, 'موجودی حساب کافی نمی باشد، حساب خود را شارژ نمائید.');
      if (w.debt > 0) {
        // The transaction must be recorded and the balance reduced before the debt is reset,
        // because both read w.debt.
        w.transactions.unshift({
          id: w.next++,
          type: 'withdraw',
          amount: w.debt,
          meta: null,
          category: 'تسویه بدهی',
          extra: null,
          created_at: stamp(0),
        });
        w.main -= w.debt;
        w.debt = 0;
      }
      return ok(balance(w), { message: 'بدهی شما با موفقیت تسویه شد' });
    },
    { auth: true },
  );
}
