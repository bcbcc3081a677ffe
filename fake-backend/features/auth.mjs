// Sign-in: version check, SMS code, registration, account status, push token, sign-out.
import { fail, invalid, ok } from '../http_utils.mjs';

/**
 * Eleven digits starting with 09, as in 09121234567; forms such as +98912... are refused.
 */
const MOBILE = /^09\d{9}$/;
const NATIONAL_CODE = /^\d{10}$/;
const COOPERATION = ['shakhsi', 'registered-company', 'senfi'];

/**
 * Needs state.settings to exist already. Codes are kept by mobile number and push tokens by expert
 * id, while verifiedNew holds numbers that passed the code check but have no account yet. New ids
 * count up from 100.
 */
export function seed(state) {
  state.settings.acceptedVersions = ['1.0.1'];
  state.auth = { codesSent: new Map(), verifiedNew: new Set(), pushTokens: new Map(), nextId: 100 };
}

/**
 * Scans the experts because they are keyed by id, not by mobile number; null means the number is
 * free to register.
 */
function findByMobile(state, mobile) {
  for (const expert of state.experts.values()) if (expert.mobile === mobile) return expert;
  return null;
}

/** The expert as the API sends it. */
export function expertJson(expert) {
  const json = { ...expert };
  // The underscore field only steers this backend's answers. It is removed from a shallow copy, so
  // the stored expert keeps it.
  delete json._status_code;
  return json;
}

/**
 * Missing or non-string input becomes an empty string, so the checks below need no type tests of
 * their own.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : '');

export function register(router, state) {
  router.add('POST', '/expert/version', ({ body }) => {
    const accepted = state.settings.acceptedVersions ?? [];
    // The client gets 1 or 0 rather than a boolean: with the seeded list, 1.0.1 gives 1 and 1.0.0
    // gives 0.
    return ok({ valid_version: accepted.includes(body.version) ? 1 : 0 });
  });

  router.add('POST', '/expert/auth/request-code', ({ body }) => {
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return invalid({ mobile: ['شماره موبایل معتبر نیست'] });
    // The code is the fixed one from state, and asking again simply overwrites the entry.
    state.auth.codesSent.set(mobile, state.devCode);
    return ok(null, { message: 'کد تایید ارسال شد' });
  });

  router.add('POST', '/expert/auth/validate-code', ({ body }) => {
    const mobile = text(body.mobile);
    const code = text(body.code);
    if (!state.auth.codesSent.has(mobile)) return fail(422, 'ابتدا کد تایید را دریافت کنید');
    if (code !== state.auth.codesSent.get(mobile)) return fail(422, 'کد تایید وارد شده صحیح نیست');
    const expert = findByMobile(state, mobile);
    // A correct code for an unknown number is not an error: status 201 with no data sends the
    // client on to registration, and verifiedNew remembers that the number was proven.
    if (!expert) {
      state.auth.verifiedNew.add(mobile);
      return { status: 201, body: { data: null, message: 'لطفا ثبت نام کنید' } };
    }
    // A code works once for an existing account; signing in again takes a new request-code call.
    state.auth.codesSent.delete(mobile);
    if (typeof body.fcm_token === 'string') state.auth.pushTokens.set(expert.id, body.fcm_token);
    const token = state.issueToken(expert.id);
    return ok({ user: expertJson(expert), access_token: token }, { message: 'خوش آمدید' });
  });

  router.add('POST', '/expert/auth/register', ({ body }) => {
    const mobile = text(body.mobile);
    const errors = {};
    // Registration depends on validate-code having run first for this number. Errors are gathered
    // by field, so one answer reports all of them.
    if (!MOBILE.test(mobile) || !state.auth.verifiedNew.has(mobile)) errors.mobile = ['شماره موبایل تایید نشده است'];
    // Replaces the message above, because a number that already has an account should hear that
    // instead.
    if (findByMobile(state, mobile)) errors.mobile = ['این شماره قبلا ثبت شده است'];
    if (!text(body.first_name)) errors.first_name = ['نام الزامی است'];
    if (!text(body.last_name)) errors.last_name = ['نام خانوادگی الزامی است'];
    if (!NATIONAL_CODE.test(text(body.national_code))) errors.national_code = ['کد ملی باید ۱۰ رقم باشد'];
    if (!['male', 'female'].includes(body.gender)) errors.gender = ['جنسیت معتبر نیست'];
    if (!COOPERATION.includes(body.cooperation_type)) errors.cooperation_type = ['نوع همکاری معتبر نیست'];
    if (!text(body.state)) errors.state = ['استان الزامی است'];
    if (!text(body.city)) errors.city = ['شهر الزامی است'];
    let services = [];
    try {
      // The services arrive as JSON text inside a string, for example "[101,104]"; an array sent
      // directly is refused.
      services = typeof body.services === 'string' ? JSON.parse(body.services) : null;
      if (!Array.isArray(services) || !services.every(Number.isInteger)) throw new Error();
    } catch {
      errors.services = ['خدمات انتخاب شده معتبر نیست'];
    }
    // An empty array passes the integer check above, since every() is true for no elements, so it
    // is caught here.
    if (Array.isArray(services) && services.length === 0) errors.services = ['حداقل یک خدمت انتخاب کنید'];
    if (Object.keys(errors).length > 0) return invalid(errors);

    const id = state.auth.nextId++;
    // Ids the catalogue does not know are dropped from the new expert's services without an error:
    // [101, 999] leaves only service 101.
    const catalogue = state.catalogue?.services ?? new Map();
    const expert = {
      id,
      mobile,
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      national_code: text(body.national_code),
      gender: body.gender,
      address: null,
      certificate_image: null,
      national_card_front: null,
      national_card_back: null,
      birth_date: '',
      start_date: '',
      educations: null,
      status: 'active',
      bio: '',
      avatar: '',
      works: 0,
      type: 'pending',
      marital_status: null,
      services: services.map((sid) => catalogue.get(sid)).filter(Boolean),
      reviews: [],
      degree: null,
      careers: [],
      licenses: [],
      achivments: [],
      is_verified: 0,
      verification: null,
      cooperation_type: body.cooperation_type,
      state: text(body.state),
      city: text(body.city),
      neighbor: text(body.neighbor),
      skill_card: '',
      active_subscription: null,
    };
    state.experts.set(id, expert);
    // The proof is used up, so the number cannot be registered again on the strength of the same
    // check.
    state.auth.verifiedNew.delete(mobile);
    if (typeof body.fcm_token === 'string') state.auth.pushTokens.set(id, body.fcm_token);
    const token = state.issueToken(id);
    return ok({ user: expertJson(expert), access_token: token }, { message: 'ثبت نام انجام شد' });
  });

  router.add(
    'POST',
    '/expert/auth/status',
    ({ expert }) => {
      // Lets an expert whose data carries 403 see a restricted account even though the token is
      // accepted; others get their stored status.
      if (expert._status_code === 403) return fail(403, 'دسترسی شما به حساب محدود شده است');
      return ok({ status: expert.status });
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/auth/set-token',
    ({ expert, body }) => {
      // Unlike sign-in and registration, where the push token is optional, this call exists only
      // to store one, so a missing or empty value fails.
      if (typeof body.fcm_token !== 'string' || body.fcm_token === '') return fail(422, 'توکن معتبر نیست');
      state.auth.pushTokens.set(expert.id, body.fcm_token);
      return ok(expertJson(expert));
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/auth/logout',
    ({ expert, token }) => {
      state.revokeToken(token);
      // The push token goes with the session, so the expert has no stored push token until one is
      // set again.
      state.auth.pushTokens.delete(expert.id);
      return ok(null, { message: 'خارج شدید' });
    },
    { auth: true },
  );
}
