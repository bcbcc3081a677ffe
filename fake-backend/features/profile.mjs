// The expert's own profile: the full record, its statistics, reviews and
// subscription packs. Pictures are kept as paths of this server and answered
// as full addresses.
import { fail, invalid, ok, paged } from '../http_utils.mjs';

/**
 * Seeding copies this list into state.profile.packs, and the purchase handler looks a pack up
 * there by id. Prices are strings, not numbers.
 */
const PACKS = [
  { id: 1, price: '2500000', month: 12, title: 'کارت شناسایی NFC', type: 'nfc' },
  { id: 2, price: '4000000', month: 24, title: 'کارت شناسایی NFC دو ساله', type: 'nfc' },
];

/**
 * Taken in turn by index modulo the list length, so reviews 0, 4 and 8 share a reviewer. Each
 * review gets its own copy.
 */
const REVIEWERS = [
  { id: 7, mobile: '09351112233', first_name: 'مهسا', last_name: 'کاظمی', avatar: '' },
  { id: 8, mobile: '09122223344', first_name: 'حمید', last_name: 'نوروزی', avatar: '' },
  { id: 9, mobile: '09193334455', first_name: 'زهرا', last_name: 'موسوی', avatar: '' },
  { id: 10, mobile: '09304445566', first_name: 'امیر', last_name: 'صادقی', avatar: '' },
];

const GOOD = ['کار تمیز و سریع انجام شد', 'خیلی خوش برخورد بودند', 'به موقع رسیدند و کار را کامل انجام دادند', 'قیمت منصفانه و کیفیت عالی'];
const BAD = ['دیرتر از ساعت تعیین شده آمدند', 'کار نیمه تمام ماند'];

/**
 * A fixed path that servedPath accepts without looking in the uploads, so a form that sends a
 * seeded attachment back unchanged still passes.
 */
const DOC = '/media/profile/document.svg';

const GENDERS = ['male', 'female'];
const EDUCATIONS = ['زیردیپلم', 'دیپلم', 'کاردانی / فوق دیپلم', 'لیسانس', 'فوق لیسانس', 'دکترا'];
const COOPERATIONS = ['shakhsi', 'registered-company', 'senfi'];
/**
 * The order matters: the protest handler treats the first entry as the subject that also needs an
 * order id in "extra".
 */
const SUBJECTS = ['پیگیری سفارش', 'ثبت پیشنهاد', 'اعلام نارضایتی', 'مشکلات فنی', 'سایر دلایل'];
/**
 * Checks the shape only. Month and day may have one digit, as in the seeded 1395-6-1.
 */
const DATE = /^\d{3,4}-\d{1,2}-\d{1,2}$/;
/**
 * \d matches ASCII digits only, so a year typed in Persian digits is refused.
 */
const YEAR = /^\d{1,4}$/;
const IMAGE = /^image\//;
const LOCKED = 'امکان ویرایش اطلاعات پس از تایید حساب وجود ندارد';

/**
 * Turns anything that is not a string into "", so the trim, length and pattern checks below cannot
 * throw on a missing field. A number sent where a string is expected therefore fails like an empty
 * value.
 */
const text = (v) => (typeof v === 'string' ? v : '');


/** The filled profile of the seeded active expert (level 6). */
const EXPERT_1 = {
  avatar: '/media/profile/expert-1.svg',
  state: '1',
  city: '1',
  neighbor: 'all',
  address: 'تهران، خیابان آزادی، پلاک ۱۲',
  educations: 'لیسانس',
  start_date: '1395-6-1',
  // 120 characters: the public view shows its first 70.
  bio: 'بیش از ده سال سابقه در تعمیرات لوازم خانگی، نصب و راه اندازی یخچال، فریزر و ماشین لباسشویی با ضمانت کتبی و قطعات اصلی...',
  degree: { id: 1, degree: 'لیسانس', field: 'مهندسی برق', college: 'دانشگاه تهران', start: '1385', end: '1389', attachment: DOC },
  careers: [
    { id: 1, position: 'تکنسین تعمیرات', company: 'خدمات فنی آریا', start: '1389', end: '1394' },
    { id: 2, position: 'سرپرست تعمیرات', company: 'سرویس ایران', start: '1394', end: '1399' },
  ],
  licenses: [{ id: 1, title: 'مهارت تعمیر لوازم خانگی', organization: 'سازمان فنی و حرفه ای', date: '1390', attachment: DOC }],
  achivments: [{ id: 1, title: 'تکنسین برتر سال', organization: 'خدمات فنی آریا', date: '1393', attachment: DOC }],
  verification: { id: 1, status: 'accepted', attachment: DOC },
  skill_card: DOC,
};

/** Pending: no portrait, a partly filled résumé and a refused background check. */
const EXPERT_4 = {
  avatar: '',
  state: '1',
  city: '1',
  neighbor: 'all',
  educations: 'لیسانس',
  bio: '',
  degree: { id: 11, degree: 'لیسانس', field: 'مکانیک', college: 'دانشگاه صنعتی', start: '1388', end: '1392', attachment: DOC },
  careers: [{ id: 12, position: 'کارشناس فنی', company: 'تعمیرگاه مرکزی', start: '1392', end: '1398' }],
  licenses: [{ id: 13, title: 'گواهی مهارت', organization: 'فنی و حرفه ای', date: '1395', attachment: DOC }],
  achivments: [],
  verification: { id: 14, status: 'rejected', attachment: DOC },
  skill_card: DOC,
};

/** Accepted, no subscription yet, everything filled but the licences (level 5). */
const EXPERT_5 = {
  ...EXPERT_1,
  id: 5,
  mobile: '09120000005',
  first_name: 'کاوه',
  last_name: 'امینی',
  national_code: '0023456789',
  avatar: '/media/profile/expert-5.svg',
  works: 7,
  type: 'expert',
  licenses: [],
  verification: null,
  active_subscription: null,
};

/**
 * The order of this list is relied on later: the statistics and the seeded record both take the
 * latest reviews by slicing from the front.
 */
function seedReviews(state) {
  const services = [...(state.catalogue?.services.values() ?? [])].slice(0, 3);
  const reviews = [];
  // 18 positive and 5 negative (every fifth from the third), newest first.
  for (let i = 0; i < 23; i++) {
    const negative = i % 5 === 2;
    // Days count down from 28 to 06 for the 23 rows, so they stay inside one month. More than 28
    // rows would run past day 01.
    const day = String(28 - i).padStart(2, '0');
    // Negative rows are rated 2 and the others 4 or 5 by parity, for example i = 3 gives 5. That
    // keeps them on either side of the limit of 3 used by the review statistics.
    reviews.push({
      id: 100 + i,
      user: structuredClone(REVIEWERS[i % REVIEWERS.length]),
      service: services.length ? structuredClone(services[i % services.length]) : null,
      rate: negative ? 2 : 4 + (i % 2),
      message: negative ? BAD[i % BAD.length] : GOOD[i % GOOD.length],
      created_at: `2026-11-${day} 10:30:00`,
    });
  }
  return reviews;
}

/**
 * Needs state.experts to be filled, and the catalogue too if the experts are to have services.
 * Experts 1 and 4 are extended in place; 5 and 6 are built as copies, and neither is added when
 * expert 1 is missing.
 */
export function seed(state) {
  const services = state.catalogue?.services ?? new Map();
  // Ids that the catalogue lacks are dropped silently. The copies keep a change to an expert's
  // services from reaching the catalogue.
  const pick = (...ids) => ids.map((id) => services.get(id)).filter(Boolean).map((s) => structuredClone(s));
  const one = state.experts.get(1);
  // A shallow merge: fields the constant does not name, such as the id, stay as they were. The
  // clone is needed because EXPERT_5 is spread from EXPERT_1 and shares its nested objects.
  if (one) Object.assign(one, structuredClone(EXPERT_1), { services: pick(101, 104) });
  const four = state.experts.get(4);
  if (four) Object.assign(four, structuredClone(EXPERT_4), { services: pick(101, 102) });
  // Registered, not yet given a type: contact details are still editable.
  if (one) state.experts.set(6, { ...structuredClone(four ?? one), id: 6, mobile: '09120000006', first_name: 'نیما', last_name: 'سلیمی', type: '' });
  // Later spreads win, so EXPERT_5 replaces the id, mobile and names taken from expert 1. This
  // runs before expert 1 is given its reviews, so they are not copied along.
  if (one) state.experts.set(5, { ...structuredClone(one), ...structuredClone(EXPERT_5), services: pick(101, 201) });
  const reviews = seedReviews(state);
  // The record carries copies of the three newest reviews, while the review handlers read the full
  // list from state.profile.reviews.
  if (one) one.reviews = reviews.slice(0, 3).map((r) => structuredClone(r));
  // Reviews are keyed by expert id. Only expert 1 has an entry, so the handlers fall back to an
  // empty list for the others.
  state.profile = { reviews: new Map([[1, reviews]]), packs: structuredClone(PACKS), protests: [] };
}

/**
 * Only a string starting with "/" gets the origin. An empty string, null, undefined or an already
 * full address passes through unchanged.
 */
const absolute = (origin, path) => (typeof path === 'string' && path.startsWith('/') ? `${origin}${path}` : path);

const withAddress = (origin, doc) => (doc ? { ...doc, attachment: absolute(origin, doc.attachment) } : doc);

/** The expert as the backend answers it: every stored picture as a full address. */
export function profileJson(expert, origin) {
  // Working on a copy keeps bare paths in the stored record. Writing the origin into the record
  // itself would tie it to the address of one request, and _status_code would be lost from it.
  const json = structuredClone(expert);
  delete json._status_code;
  for (const key of ['avatar', 'certificate_image', 'national_card_front', 'national_card_back', 'skill_card']) {
    json[key] = absolute(origin, json[key]);
  }
  // A missing list is answered as an empty array, so a client can loop over it without a check.
  json.services = (json.services ?? []).map((s) => ({ ...s, image: absolute(origin, s.image) }));
  json.degree = withAddress(origin, json.degree);
  json.verification = withAddress(origin, json.verification);
  // Careers are left out because their entries have no attachment.
  for (const key of ['licenses', 'achivments']) json[key] = (json[key] ?? []).map((d) => withAddress(origin, d));
  return json;
}

function pad(n) {
  return String(n).padStart(2, '0');
}

/**
 * Uses local time in the same layout as the reviews' created_at. getMonth counts from 0, hence the
 * + 1. From 29 February the date rolls over to 1 March, since the next year has no such day.
 */
function aYearFromNow() {
  const d = new Date();
  d.setFullYear(d.getFullYear() + 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The handlers read state when a request arrives, so the seeds must have run before the first
 * request. The picture and document routes also need state.uploads, which the upload feature's
 * seed creates.
 */
export function register(router, state) {
  const auth = { auth: true };

  router.add('POST', '/expert/profile/get', ({ expert, origin }) => ok(profileJson(expert, origin)), auth);

  router.add('POST', '/expert/profile/statics', ({ expert }) => ok({ id: expert.id, type: expert.type, works: expert.works ?? 0 }), auth);

  router.add(
    'POST',
    '/expert/review/statics',
    ({ expert }) => {
      // A rate below 3 is negative and the rest are positive, so the two counts add up to the
      // total. For the seeded expert 1 that is 18 and 5.
      const reviews = state.profile.reviews.get(expert.id) ?? [];
      const negative = reviews.filter((r) => r.rate < 3).length;
      return ok({ positive: reviews.length - negative, negative, latest_reviews: structuredClone(reviews.slice(0, 5)) });
    },
    auth,
  );

  router.add(
    'POST',
    '/expert/review/get',
    ({ expert, body }) => paged(structuredClone(state.profile.reviews.get(expert.id) ?? []), body.page),
    auth,
  );

  router.add('GET', '/expert/subscription/get', () => ok(structuredClone(state.profile.packs)), auth);

  router.add(
    'POST',
    '/expert/subscription/buy',
    ({ expert, body, origin }) => {
      // The empty values are listed one by one so that an id of 0 gets the "no such pack" answer
      // instead of "nothing chosen".
      if (body.id === undefined || body.id === null || body.id === '') return invalid({ id: ['بسته ای انتخاب نشده است'] });
      // Both sides are compared as strings, so 1 and "1" find the same pack.
      const pack = state.profile.packs.find((p) => String(p.id) === String(body.id));
      if (!pack) return invalid({ id: ['بسته انتخاب شده وجود ندارد'] });
      // The id is derived from the expert, for example 901 for expert 1, so buying again replaces
      // the subscription under the same id.
      expert.active_subscription = { id: 900 + expert.id, expired_at: aYearFromNow(), status: 'active' };
      return ok(profileJson(expert, origin), { message: 'اشتراک با موفقیت فعال شد' });
    },
    auth,
  );

  router.add('POST', '/expert/profile/get-services', ({ expert, origin }) => ok(profileJson(expert, origin).services), auth);
  /** A picture part of the form, stored like an upload; "" keeps the stored picture. */
  function storedPicture(file) {
    const one = Array.isArray(file) ? file[0] : file;
    // null tells the caller to leave the stored field alone, both when no file was sent and when
    // the part is empty.
    if (!one || one.size === 0) return null;
    // The counter is shared with storeUpload, which keeps names unique in the common map. With the
    // counter at 4, "C:\a\my pic.png" becomes "4-profile-my_pic.png".
    const name = `${state.uploads.next++}-profile-${(one.filename.split(/[/\\]/).pop() ?? 'file').replace(/[^\w.-]/g, '_')}`;
    // The returned path is bare, without the origin; profileJson adds that when it answers.
    state.uploads.files.set(name, { type: one.type, content: one.content, filename: one.filename });
    return `/media/uploads/${name}`;
  }

  router.add(
    'POST',
    '/expert/profile/update',
    ({ expert, body, files, origin }) => {
      if (expert.type !== 'pending') return fail(403, LOCKED);
      // Errors are gathered so that one answer reports every bad field. The expert is changed only
      // after the whole form has passed.
      const errors = {};
      if (text(body.first_name).trim().length < 3) errors.first_name = ['نام باید حداقل ۳ حرف باشد'];
      if (text(body.last_name).trim().length < 3) errors.last_name = ['نام خانوادگی باید حداقل ۳ حرف باشد'];
      if (!/^\d{10}$/.test(text(body.national_code))) errors.national_code = ['کد ملی باید ۱۰ رقم باشد'];
      if (!GENDERS.includes(body.gender)) errors.gender = ['جنسیت معتبر نیست'];
      if (!EDUCATIONS.includes(body.education)) errors.education = ['مدرک تحصیلی معتبر نیست'];
      if (!COOPERATIONS.includes(body.cooperation_type)) errors.cooperation_type = ['نوع همکاری معتبر نیست'];
      if (!DATE.test(text(body.birth_date))) errors.birth_date = ['تاریخ تولد معتبر نیست'];
      if (!DATE.test(text(body.start_date))) errors.start_date = ['تاریخ شروع فعالیت معتبر نیست'];
      for (const key of ['avatar', 'certificate', 'national_back', 'national_front']) {
        // A missing picture is no error, because storedPicture then keeps the current one.
        const file = Array.isArray(files[key]) ? files[key][0] : files[key];
        if (file && !IMAGE.test(file.type)) errors[key] = ['فایل ارسال شده تصویر نیست'];
      }
      if (Object.keys(errors).length > 0) return invalid(errors);
      // The form's "education" is stored as "educations", the name the seeded records use.
      Object.assign(expert, {
        first_name: body.first_name,
        last_name: body.last_name,
        national_code: body.national_code,
        gender: body.gender,
        educations: body.education,
        cooperation_type: body.cooperation_type,
        birth_date: body.birth_date,
        start_date: body.start_date,
      });
      // Maps the form's part names to the record's field names; only avatar is the same in both.
      const pictures = { avatar: 'avatar', certificate: 'certificate_image', national_front: 'national_card_front', national_back: 'national_card_back' };
      for (const [key, field] of Object.entries(pictures)) {
        // Files are stored after validation, so a refused form leaves nothing in the uploads.
        const stored = storedPicture(files[key]);
        if (stored) expert[field] = stored;
      }
      return ok(profileJson(expert, origin), { message: 'تغییرات با موفقیت ثبت شد' });
    },
    auth,
  );

  router.add(
    'POST',
    '/expert/profile/update-phone',
    ({ expert, body, origin }) => {
      // Wider than the other update routes: an expert whose type is empty, null or undefined may
      // also change the address, as seeded expert 6 can.
      if (expert.type !== 'pending' && expert.type !== '' && expert.type != null) return fail(403, LOCKED);
      const errors = {};
      const province = state.provinces?.find((p) => String(p.id) === text(body.state));
      if (!province) errors.state = ['استان معتبر نیست'];
      // Searches the cities of all provinces, so a real city under the wrong province gets its own
      // message instead of "not valid". Without loaded provinces both lookups give undefined and
      // both fields are refused.
      const city = state.provinces?.flatMap((p) => p.cities).find((c) => String(c.id) === text(body.city));
      if (!city) errors.city = ['شهر معتبر نیست'];
      else if (province && city.state_id !== province.id) errors.city = ['شهر انتخاب شده در این استان نیست'];
      if (body.neighbor !== 'all') errors.neighbor = ['محله معتبر نیست'];
      if (text(body.address).trim() === '') errors.address = ['آدرس را وارد کنید'];
      if (Object.keys(errors).length > 0) return invalid(errors);
      Object.assign(expert, { state: body.state, city: body.city, neighbor: body.neighbor, address: body.address });
      return ok(profileJson(expert, origin), { message: 'تغییرات با موفقیت ثبت شد' });
    },
    auth,
  );

  router.add(
    'POST',
    '/expert/profile/update-services',
    ({ expert, body, origin }) => {
      if (expert.type !== 'pending') return fail(403, LOCKED);
      let ids = null;
      try {
        // The list arrives as JSON text, for example "[101,104]". Any other type and broken JSON
        // both end as null and are refused by the check below.
        ids = typeof body.services === 'string' ? JSON.parse(body.services) : null;
      } catch {
        ids = null;
      }
      const catalogue = state.catalogue?.services ?? new Map();
      // Ids must be integers, so ["101"] fails. An empty array passes and clears the expert's
      // services.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id) && catalogue.has(id))) {
        return invalid({ services: ['خدمات انتخاب شده معتبر نیست'] });
      }
      // The Set drops duplicates and keeps the first position: [104,101,104] gives 104, 101.
      expert.services = [...new Set(ids)].map((id) => structuredClone(catalogue.get(id)));
      return ok(profileJson(expert, origin), { message: 'تغییرات با موفقیت ثبت شد' });
    },
    auth,
  );

  /** An attachment the documents may keep: empty, or an address this server gave out. */
  function servedPath(address, origin) {
    // An empty address is valid and gives a null path, which callers must tell apart from ok:
    // false.
    if (address === null || address === undefined || address === '') return { ok: true, path: null };
    if (typeof address !== 'string') return { ok: false };
    // profileJson answers full addresses and the form may send them back, so the origin is cut off
    // before comparing and storing. A bare path works too.
    const path = address.startsWith(origin) ? address.slice(origin.length) : address;
    const known =
      path === DOC ||
      (path.startsWith('/media/uploads/') && state.uploads.files.has(decodeURIComponent(path.slice('/media/uploads/'.length))));
    return known ? { ok: true, path } : { ok: false };
  }

  // "decide" names the field that every row must fill, "keys" the fields that are copied, and
  // "years" those checked as years. The handler runs from this table, so a new field belongs here.
  const LISTS = {
    degrees: { decide: 'degree', keys: ['degree', 'field', 'college', 'attachment', 'start', 'end'], years: ['start', 'end'] },
    careers: { decide: 'position', keys: ['position', 'company', 'start', 'end'], years: ['start', 'end'] },
    licenses: { decide: 'title', keys: ['title', 'organization', 'date', 'attachment'], years: ['date'] },
    achivments: { decide: 'title', keys: ['title', 'organization', 'date', 'attachment'], years: ['date'] },
  };

  router.add(
    'POST',
    '/expert/profile/update-documents',
    ({ expert, body, origin }) => {
      if (expert.type !== 'pending') return fail(403, LOCKED);
      const errors = {};
      const lists = {};
      // One counter runs through all four lists, so ids are unique within a save: one degree, two
      // careers and one licence get 1, 2 and 3, and 4. Each save numbers the rows afresh.
      let nextId = 1;
      for (const [key, rule] of Object.entries(LISTS)) {
        let rows;
        try {
          rows = typeof body[key] === 'string' ? JSON.parse(body[key]) : null;
        } catch {
          rows = null;
        }
        // Every list must be sent, with "[]" for an empty one. After this error lists[key] stays
        // undefined, which does no harm because the handler answers before using it.
        if (!Array.isArray(rows)) {
          errors[key] = ['فهرست ارسال شده معتبر نیست'];
          continue;
        }
        lists[key] = [];
        for (const row of rows) {
          // The first bad row ends its own list with one message, while the remaining lists are
          // still checked.
          if (typeof row !== 'object' || row === null || text(row[rule.decide]).trim() === '') {
            errors[key] = [`فیلد ${rule.decide} الزامی است`];
            break;
          }
          // Years may be left out, but a given one must be a string: the number 1389 becomes "" in
          // text() and is refused.
          if (rule.years.some((y) => row[y] !== null && row[y] !== undefined && row[y] !== '' && !YEAR.test(text(row[y])))) {
            errors[key] = ['سال باید عدد باشد'];
            break;
          }
          const item = { id: nextId++ };
          // Copies only the listed keys, so an id or extra field sent by the client is dropped.
          // Missing values become null.
          for (const k of rule.keys) item[k] = row[k] ?? null;
          if ('attachment' in item) {
            const served = servedPath(item.attachment, origin);
            if (!served.ok) {
              errors[key] = ['پیوست ارسال شده معتبر نیست'];
              break;
            }
            item.attachment = served.path;
          }
          lists[key].push(item);
        }
      }
      const verification = servedPath(body.verification, origin);
      if (!verification.ok) errors.verification = ['پیوست ارسال شده معتبر نیست'];
      const skill = servedPath(body.skill_card, origin);
      if (!skill.ok) errors.skill_card = ['پیوست ارسال شده معتبر نیست'];
      if (typeof body.bio === 'string' && body.bio.length > 200) errors.bio = ['معرفی حداکثر ۲۰۰ حرف است'];
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Although the form sends a list, the record holds one degree: the first row, or null for an
      // empty list.
      expert.degree = lists.degrees[0] ?? null;
      expert.careers = lists.careers;
      expert.licenses = lists.licenses;
      expert.achivments = lists.achivments;
      expert.bio = text(body.bio);
      // An empty skill card clears the stored one, unlike an empty verification, which leaves the
      // current one in place.
      expert.skill_card = skill.path ?? '';
      const current = expert.verification?.attachment ?? null;
      // Only a different document restarts the check. Sending the same one again keeps its status,
      // while a new one for seeded expert 4 turns id 14, rejected, into id 15, pending. Both sides
      // are bare paths, so they compare directly.
      if (verification.path && verification.path !== current) {
        expert.verification = { id: (expert.verification?.id ?? 0) + 1, status: 'pending', attachment: verification.path };
      }
      return ok(profileJson(expert, origin), { message: 'تغییرات با موفقیت ثبت شد' });
    },
    auth,
  );

  router.add(
    'POST',
    '/expert/protest/create',
    ({ expert, body, files }) => {
      const errors = {};
      if (!SUBJECTS.includes(body.type)) errors.type = ['موضوع انتخاب شده معتبر نیست'];
      if (text(body.description).trim().length < 3) errors.description = ['توضیحات باید حداقل ۳ حرف باشد'];
      if (body.type === SUBJECTS[0] && text(body.extra).trim() === '') errors.extra = ['شناسه سفارش را وارد کنید'];
      const file = Array.isArray(files.attachment) ? files.attachment[0] : files.attachment;
      // Without a file the field must be exactly "", so leaving it out altogether is refused as
      // well.
      if (file ? !IMAGE.test(file.type) : body.attachment !== '') errors.attachment = ['پیوست باید تصویر باشد'];
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Only the file's name, type and size are kept, not its content.
      state.profile.protests.push({
        expert: expert.id,
        type: body.type,
        extra: body.extra,
        description: body.description,
        attachment: file ? { filename: file.filename, type: file.type, size: file.size } : null,
      });
      return ok(null, { message: 'پیام شما ثبت شد' });
    },
    auth,
  );
}
