// The expert's orders: the four lists (free, pending, active, past), an
// order's details, proposals and their withdrawal, the fee data of an
// order's service, and the invoice that completes an order.
//
// Orders live in state.orders by id. An order waits for experts while its
// status is "searching-expert"; `proposals` holds the ids of the experts who
// declared readiness, `expert_id` the expert the customer accepted.
import { fail, invalid, ok, paged } from '../http_utils.mjs';

/**
 * Paths are stored without a host; the request's origin is added only when an answer is built.
 */
const MEDIA = (name) => `/media/orders/${name}`;
/**
 * Only paths starting with "/" get the origin: "/media/orders/fridge-1.jpg" becomes origin plus
 * that path, while null, an empty string or a full address comes back as it is.
 */
const absolute = (origin, path) => (path && path.startsWith('/') ? `${origin}${path}` : path);

/**
 * Orders keep only the customer's id, and orderJson looks the person up here. An order whose
 * customer_id is not in this table would make orderJson throw.
 */
const CUSTOMERS = [
  { id: 7, mobile: '09351112233', first_name: 'مهسا', last_name: 'کاظمی', avatar: '' },
  { id: 8, mobile: '09122223344', first_name: 'حمید', last_name: 'نوروزی', avatar: '' },
  { id: 9, mobile: '09193334455', first_name: 'زهرا', last_name: 'موسوی', avatar: '' },
  { id: 10, mobile: '09304445566', first_name: 'امیر', last_name: 'صادقی', avatar: '' },
  { id: 11, mobile: '09015556677', first_name: 'نرگس', last_name: 'حیدری', avatar: '' },
];

/**
 * Address, latitude and longitude by position; make() unpacks them in this order, and the
 * longitude goes by `lang` in orders and answers alike.
 */
const PLACES = [
  ['تهران، ونک، خیابان ملاصدرا، کوچه شیراز، پلاک ۱۴', '35.7575', '51.4093'],
  ['تهران، سعادت آباد، بلوار پاکنژاد، پلاک ۳۲، واحد ۵', '35.7806', '51.3772'],
  ['تهران، نارمک، میدان هفت حوض، خیابان آیت، پلاک ۸', '35.7393', '51.5052'],
  ['تهران، یوسف آباد، خیابان ۲۱، پلاک ۶', '35.7297', '51.4061'],
  ['تهران، پونک، بلوار عدل، کوچه بهار، پلاک ۱۹', '35.7627', '51.3305'],
  ['تهران، تهرانپارس، فلکه دوم، خیابان ۱۹۶ غربی، پلاک ۴۱', '35.7377', '51.5332'],
];

const TIMES = ['8 تا 10', '10 تا 12', '12 تا 14', '14 تا 16', '16 تا 18', '-1'];

/** Which services the seeded orders ask for, by catalogue id. */
const SERVICE_IDS = [101, 102, 104, 202, 206, 208, 205, 301, 203, 103];

/** The questionnaire rows of an order; `k` varies the answers. */
function questions(k, { media = false, docs = false } = {}) {
  // For k = 40 the first answer is an apartment (40 % 3 = 1), the second is the first of the four
  // faults (40 % 4 = 0), the device count is 1 + 1 = 2, and the even k leaves the remarks empty.
  const rows = [
    {
      id: 1,
      short_title: 'محل انجام خدمت',
      title: 'خدمت در کجا انجام می شود؟',
      type: 1,
      answers: [{ value: k % 3 === 0 ? 'ویلایی' : 'آپارتمان' }],
      values: [
        { id: 1, value: 'آپارتمان', icon: null, next_question: 2, type: 'normal' },
        { id: 2, value: 'ویلایی', icon: null, next_question: 2, type: 'normal' },
      ],
    },
    {
      id: 2,
      short_title: 'مشکل دستگاه',
      title: 'چه مشکلی پیش آمده است؟',
      type: '3',
      answers: [{ value: ['خنک نمی کند', 'صدای زیاد', 'نشتی آب', 'روشن نمی شود'][k % 4] }],
      values: [{ id: 3, value: 'خنک نمی کند' }, { id: 4, value: 'صدای زیاد' }, { id: 5, value: 'نشتی آب' }, { id: 6, value: 'روشن نمی شود' }],
    },
    { id: 3, short_title: 'تعداد دستگاه', title: 'چند دستگاه سرویس می خواهید؟', type: 4, answers: [{ value: 'دستگاه', extra: String(1 + (k % 3)) }] },
    // Shown even when the customer left it empty.
    { id: 4, short_title: 'توضیحات تکمیلی', title: 'توضیح بیشتری دارید؟', type: 5, answers: k % 2 ? [{ value: 'لطفا قبل از آمدن تماس بگیرید.' }] : [] },
    // Left unanswered: the details screen leaves it out.
    { id: 5, short_title: 'برند دستگاه', title: 'برند دستگاه چیست؟', type: 6, answers: [] },
  ];
  // The types of this row and the documents row must stay numbers: orderJson compares them
  // strictly with 7 and 8 before turning the answers into full addresses, so a text type would
  // leave bare paths.
  if (media) {
    rows.push({
      id: 7,
      short_title: 'تصاویر و ویدیو',
      title: 'تصویر یا ویدیوی مشکل را بفرستید',
      type: 7,
      answers: [{ value: MEDIA('fridge-1.jpg') }, { value: MEDIA('leak-2.jpg') }, { value: MEDIA('washer-3.jpg') }, { value: MEDIA('washer-noise.webm') }],
    });
  }
  if (docs) {
    rows.push({
      id: 8,
      short_title: 'مدارک',
      title: 'کارت ضمانت یا فاکتور خرید',
      type: 8,
      // A page among them, which the app saves but never opens.
      answers: [{ value: MEDIA('warranty.pdf') }, { value: MEDIA('parts-receipt.pdf') }, { value: MEDIA('site-notes.html') }],
    });
  }
  return rows;
}

/** Solar Hijri days of Dey 1403, one per order. */
const dateOf = (k) => `1403-10-${String(1 + (k % 28)).padStart(2, '0')}`;

/**
 * Everything but the id follows from k by modulo, so the same k gives the same order on each
 * seeding. make(1002, 1) yields customer 8, service 102, date 1403-10-02 and phone 02122001373.
 * `extra` is spread last and therefore overrides any of these fields.
 */
function make(id, k, extra = {}) {
  const [address, lat, lang] = PLACES[k % PLACES.length];
  return {
    id,
    service_id: SERVICE_IDS[k % SERVICE_IDS.length],
    customer_id: CUSTOMERS[k % CUSTOMERS.length].id,
    date: dateOf(k),
    time: TIMES[k % TIMES.length],
    address,
    lat,
    lang,
    phone: '021' + String(22000000 + k * 1373).slice(0, 8),
    status: 'searching-expert',
    proposals: [],
    expert_id: null,
    created_at: `2024-12-${String(1 + (k % 28)).padStart(2, '0')} 09:${String(k % 60).padStart(2, '0')}:00`,
    questions: questions(k, { media: k % 4 === 0, docs: k % 5 === 0 }),
    factor: null,
    ...extra,
  };
}

/**
 * The fee is taken from the wages alone and rounded up: at 10 percent, wages of 12,345 give
 * 1,234.5 and so 1,235. Purchased items raise only the total. The id follows from the order's, so
 * a second invoice for order 3004 is again 93004.
 */
function factorOf(order, service, { wages, extra, description, reason = null, status }) {
  return {
    id: 90000 + order.id,
    order_id: order.id,
    wages,
    extra,
    total: wages + extra,
    fee: Math.ceil((wages * Number(service?.fee_percent ?? 0)) / 100),
    description,
    reason,
    factor_type: service?.factor_type ?? 'wages_extra',
    status,
    rating: null,
    created_at: '2024-12-20 18:30:00',
  };
}

/**
 * Runs after the catalogue's seed: the invoices below take their fee percentage and factor type
 * from it, and without a service they would fall back to a zero fee. The map is built anew, so
 * seeding again drops earlier changes.
 */
export function seed(state) {
  // The id ranges tell the groups apart: 1001 to 1025 suggested, 2001 on with the expert's
  // proposal, 3001 on under way, 4001 on finished, 5001 someone else's.
  const orders = new Map();
  const add = (order) => orders.set(order.id, order);
  // 24 suggested orders: three pages of ten. A few already carry another expert's proposal.
  for (let k = 0; k < 24; k++) add(make(1001 + k, k, { proposals: k % 6 === 1 ? [50] : [] }));
  // One without address and date, one without questions: the lists must cope.
  add(make(1025, 24, { address: null, date: null, time: null, lat: null, lang: null, questions: [] }));
  // The expert's proposals waiting for the customers.
  for (let k = 0; k < 3; k++) add(make(2001 + k, 30 + k, { proposals: [1, ...(k === 0 ? [50] : [])] }));
  // Under way, invoiced, and an invoice the customer rejected.
  add(make(3001, 40, { status: 'doing', expert_id: 1, proposals: [1], questions: questions(40, { media: true, docs: true }) }));
  // k = 41 alone would pick service 102; the explicit service_id replaces it.
  add(make(3002, 41, { status: 'doing', expert_id: 1, proposals: [1], service_id: 205 }));
  add(make(3003, 42, { status: 'done', expert_id: 1, proposals: [1] }));
  add(make(3004, 43, { status: 'expert-violation', expert_id: 1, proposals: [1], questions: questions(43, { media: true, docs: true }) }));
  // Finished.
  add(make(4001, 50, { status: 'user-confirm', expert_id: 1, proposals: [1] }));
  add(make(4002, 51, { status: 'user-confirm', expert_id: 1, proposals: [1], service_id: 301 }));
  add(make(4003, 52, { status: 'canceled', expert_id: 1, proposals: [1] }));
  // Another expert's order: not the signed-in expert's to see.
  add(make(5001, 60, { status: 'doing', expert_id: 50, proposals: [50] }));
  // The invoices added below still reach the state, since `orders` remains the same map.
  state.orders = orders;

  const service = (o) => state.catalogue?.services.get(o.service_id);
  // Sets the invoice only and leaves the order's status alone, so the two must be kept in step by
  // hand: "done" goes with pending, "expert-violation" with rejected, "user-confirm" with
  // confirmed.
  const invoice = (id, fields) => {
    const o = orders.get(id);
    o.factor = factorOf(o, service(o), fields);
  };
  // The total becomes 850,000 + 1,200,000 = 2,050,000. Orders 3001, 3002 and 4003 get no invoice,
  // so get-factor answers 404 for them.
  invoice(3003, { wages: 850000, extra: 1200000, description: 'تعویض رله و شارژ گاز انجام شد.', status: 'pending' });
  invoice(3004, {
    wages: 900000,
    extra: 2500000,
    description: 'تعویض موتور فن',
    reason: 'مبلغ اقلام بیشتر از قیمت بازار است، لطفا فاکتور خرید را اصلاح کنید.',
    status: 'rejected',
  });
  invoice(4001, { wages: 600000, extra: 350000, description: 'سرویس کامل و تمیزکاری', status: 'confirmed' });
  invoice(4002, { wages: 1500000, extra: 0, description: '', status: 'confirmed' });
}

/**
 * Keyed by the request's "status" parameter. Free and pending differ only in whether the expert's
 * id is among the proposals, so sending or withdrawing one moves an order between them without a
 * status change. Neither looks at expert_id; they rely on "searching-expert" meaning that nobody
 * has been accepted.
 */
const LISTS = {
  free: (o, id) => o.status === 'searching-expert' && !o.proposals.includes(id),
  pending: (o, id) => o.status === 'searching-expert' && o.proposals.includes(id),
  active: (o, id) => o.expert_id === id && ['doing', 'done', 'expert-violation'].includes(o.status),
  past: (o, id) => o.expert_id === id && ['user-confirm', 'canceled'].includes(o.status),
};

/** Free orders go only to an accepted expert with an active subscription. */
const mayTakeOrders = (expert) => Boolean(expert.type) && expert.type !== 'pending' && Boolean(expert.active_subscription);
const NOT_ALLOWED = 'برای دریافت سفارش های پیشنهادی، حساب شما باید تایید شده باشد و اشتراک فعال داشته باشید';

/** The public face of an expert, as orders carry it. */
function expertFace(state, id) {
  // An id without a record still gets a face, so an order can name such an expert. For known ones
  // the fields are picked one by one, which keeps others, such as active_subscription, out of the
  // answer.
  const e = state.experts.get(id);
  if (!e) return { id, first_name: 'همیار', last_name: String(id), avatar: '', works: 0, type: 'expert' };
  return { id: e.id, first_name: e.first_name, last_name: e.last_name, avatar: e.avatar, works: e.works, type: e.type, bio: e.bio };
}

function serviceJson(state, origin, id) {
  const s = state.catalogue?.services.get(id);
  if (!s) return { id, title: 'خدمت', image: '', price: '', price_type: 'agreement', factor_type: 'wages', fee_percent: '10' };
  // Cloned so that nothing done to an answer reaches the shared catalogue.
  return { ...structuredClone(s), image: absolute(origin, s.image) };
}

function orderJson(state, origin, o) {
  // The clone matters because the number may be deleted next; on the shared entry that would
  // remove it for the customer's other orders too.
  const customer = structuredClone(CUSTOMERS.find((c) => c.id === o.customer_id));
  // Until the customer accepts an expert, the customer's number stays private.
  if (o.status === 'searching-expert') delete customer.mobile;
  // While experts are still sought, `phone` stays in the answer as null, whereas the customer's
  // `mobile` is missing altogether. The invoice is not part of this shape; get-factor wraps the
  // order inside the invoice instead.
  return {
    id: o.id,
    service: serviceJson(state, origin, o.service_id),
    user: customer,
    date: o.date,
    time: o.time,
    address: o.address,
    lat: o.lat,
    lang: o.lang,
    status: o.status,
    phone: o.status === 'searching-expert' ? null : o.phone,
    created_at: o.created_at,
    proposals: o.proposals.map((id) => expertFace(state, id)),
    expert: o.expert_id === null ? null : expertFace(state, o.expert_id),
    questions: o.questions.map((q) => ({
      ...structuredClone(q),
      answers: q.answers.map((a) => ({ ...a, value: q.type === 7 || q.type === 8 ? absolute(origin, a.value) : a.value })),
    })),
  };
}

/**
 * Text such as "1001" fails here, so ids and page numbers must arrive as JSON numbers.
 */
const isId = (v) => Number.isInteger(v) && v > 0;
/**
 * Zero is allowed, fractions and text are not. The upper bound keeps the arithmetic exact: 1e12
 * times 100 percent is 1e14, well below the largest exact integer.
 */
const isAmount = (v) => Number.isInteger(v) && v >= 0 && v <= 1e12;

/** The order of the body's "id", or the failure to answer. */
function findOrder(state, body) {
  // The result holds either `order` or `answer`, never both; callers must return `answer` before
  // touching the order. A missing body is handled like a missing id.
  if (!isId(body?.id)) return { answer: invalid({ id: ['شناسه سفارش معتبر نیست'] }) };
  const order = state.orders.get(body.id);
  if (!order) return { answer: fail(404, 'سفارش مورد نظر پیدا نشد') };
  return { order };
}

/**
 * Own orders show in any status, others only while open. Expert 1 is therefore refused 5001, and
 * an expert who merely proposed loses sight of an order once somebody else is accepted.
 */
const visibleTo = (o, expert) => o.expert_id === expert.id || (o.status === 'searching-expert' && o.expert_id === null);

/**
 * The handlers read state.orders at each request, so a map replaced by a new seeding is picked up
 * without registering again.
 */
export function register(router, state) {
  router.add(
    'POST',
    '/expert/orders/get',
    ({ expert, query, body, origin }) => {
      const list = LISTS[query.status];
      if (!list) return fail(422, 'نوع لیست سفارش ها معتبر نیست');
      // A missing or null page means the first one.
      const page = body?.page ?? 1;
      if (!isId(page)) return invalid({ page: ['شماره صفحه معتبر نیست'] });
      // Only the free list is closed to such experts; they can still read their pending, active
      // and past orders.
      if (query.status === 'free' && !mayTakeOrders(expert)) return fail(403, NOT_ALLOWED);
      // Highest id first, sorted on a copy so the map keeps its order. For expert 1 the free list
      // thus starts with 1025, the one without address and date.
      const items = [...state.orders.values()].filter((o) => list(o, expert.id)).sort((a, b) => b.id - a.id);
      // The whole filtered list is handed over, not one page of it, with the page size read from
      // the settings on each request.
      return paged(
        items.map((o) => orderJson(state, origin, o)),
        page,
        state.settings.ordersPerPage,
      );
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/orders/details',
    ({ expert, body, origin }) => {
      const { order, answer } = findOrder(state, body);
      if (answer) return answer;
      // Looser than the free list: an expert who may not take orders can still open one that is
      // waiting.
      if (!visibleTo(order, expert)) return fail(403, 'شما به این سفارش دسترسی ندارید');
      return ok(orderJson(state, origin, order));
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/orders/send-proposal',
    ({ expert, body }) => {
      const { order, answer } = findOrder(state, body);
      if (answer) return answer;
      if (!mayTakeOrders(expert)) return fail(403, NOT_ALLOWED);
      // Tested before the duplicate check, so an expert who proposed earlier hears that the order
      // is closed rather than that a proposal exists.
      if (order.status !== 'searching-expert' || order.expert_id !== null) return fail(422, 'این سفارش دیگر در انتظار اعلام آمادگی نیست');
      if (order.proposals.includes(expert.id)) return fail(422, 'شما قبلا برای این سفارش اعلام آمادگی کرده اید');
      // The status stays "searching-expert"; the added id alone moves the order from this expert's
      // free list to the pending one.
      order.proposals.push(expert.id);
      return ok(null, { message: 'اعلام آمادگی شما ثبت شد' });
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/orders/delete-proposal',
    ({ expert, body }) => {
      const { order, answer } = findOrder(state, body);
      if (answer) return answer;
      if (!order.proposals.includes(expert.id)) return fail(422, 'برای این سفارش اعلام آمادگی نکرده اید');
      // Proposals stay listed after acceptance, as on 3001, so the membership check above passes
      // and this one has to stop the withdrawal.
      if (order.status !== 'searching-expert') return fail(422, 'مشتری پیشنهاد شما را پذیرفته است و امکان لغو وجود ندارد');
      // Other experts' proposals remain, and the order appears in this expert's free list again.
      order.proposals = order.proposals.filter((id) => id !== expert.id);
      return ok(null, { message: 'اعلام آمادگی لغو شد' });
    },
    { auth: true },
  );

  /** The expert's own order, in a status that takes an invoice. */
  const invoiceable = (expert, body) => {
    // Passes findOrder's failure through unchanged and returns the same shape, so callers treat
    // both helpers alike.
    const found = findOrder(state, body);
    if (found.answer) return found;
    if (found.order.expert_id !== expert.id) return { answer: fail(403, 'شما به این سفارش دسترسی ندارید') };
    // "doing" takes the first invoice, "expert-violation" the corrected one after a rejection.
    // "done" is left out, so an invoice awaiting the customer cannot be overwritten.
    if (!['doing', 'expert-violation'].includes(found.order.status)) {
      return { answer: fail(422, 'برای این سفارش امکان ثبت صورتحساب وجود ندارد') };
    }
    return found;
  };

  router.add(
    'POST',
    '/expert/orders/fee',
    ({ expert, body, origin }) => {
      const { order, answer } = invoiceable(expert, body);
      if (answer) return answer;
      // Carries the fee_percent and factor_type that factorOf applies when the invoice is later
      // submitted.
      return ok(serviceJson(state, origin, order.service_id));
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/orders/set-result',
    ({ expert, body }) => {
      const { order, answer } = invoiceable(expert, body);
      if (answer) return answer;
      const { wages, extra, description } = body;
      // Failures are gathered by field, so wages, items and description can all be reported in one
      // answer.
      const errors = {};
      if (!isAmount(wages)) errors.wages = ['مبلغ دستمزد باید عددی صحیح و بدون اعشار باشد'];
      else if (wages < 100) errors.wages = ['مبلغ دستمزد نمی تواند کمتر از ۱۰۰ تومان باشد'];
      if (!isAmount(extra)) errors.extra = ['مبلغ اقلام خریداری شده باید عددی صحیح و بدون اعشار باشد'];
      // The description may be left out or null and is then stored as an empty string. 1000
      // characters pass, 1001 do not.
      if (description !== undefined && description !== null && typeof description !== 'string') {
        errors.description = ['توضیحات باید متن باشد'];
      } else if (typeof description === 'string' && description.length > 1000) {
        errors.description = ['توضیحات نمی تواند بیشتر از ۱۰۰۰ حرف باشد'];
      }
      // Must come before the comparison and the sums below, which count on both amounts being
      // valid numbers.
      if (Object.keys(errors).length > 0) return invalid(errors);
      const service = state.catalogue?.services.get(order.service_id);
      // Zero passes for any service; a positive amount needs one whose factor type includes items,
      // and a service missing from the catalogue counts as not including them.
      if (extra > 0 && service?.factor_type !== 'wages_extra') return invalid({ extra: ['این خدمت اقلام خریداری شده ندارد'] });
      // Replaces a rejected invoice entirely, so the customer's reason goes back to null.
      order.factor = factorOf(order, service, { wages, extra, description: description ?? '', status: 'pending' });
      // Closes the order to further invoices: sending again now gets the 422 from invoiceable. It
      // stays in the active list, which includes "done".
      order.status = 'done';
      return ok(null, { message: 'صورتحساب ثبت شد و برای تایید به مشتری ارسال شد' });
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/orders/get-factor',
    ({ expert, body, origin }) => {
      const { order, answer } = findOrder(state, body);
      if (answer) return answer;
      // Stricter than visibleTo: an open order that the expert may view in details is still
      // refused here.
      if (order.expert_id !== expert.id) return fail(403, 'شما به این سفارش دسترسی ندارید');
      if (!order.factor) return fail(404, 'برای این سفارش صورتحسابی ثبت نشده است');
      // The clone keeps the added `order` out of the stored invoice.
      return ok({ ...structuredClone(order.factor), order: orderJson(state, origin, order) });
    },
    { auth: true },
  );
}
