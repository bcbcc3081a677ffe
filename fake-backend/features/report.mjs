// Reports of posts and comments, and police alerts on orders. Both need a token.
import { fail, ok } from '../http_utils.mjs';

const KINDS = ['post', 'comment'];

export function seed(state) {
  state.report = { reports: [], policeRequests: [] };
}

/**
 * Accepts JSON numbers only: "5", 0 and 1.5 are all refused.
 */
const isId = (v) => Number.isInteger(v) && v > 0;

export function register(router, state) {
  router.add(
    'POST',
    '/expert/report/create',
    ({ expert, body }) => {
      // The checks answer one at a time, so the first failing field decides the message.
      if (!KINDS.includes(body.type)) return fail(422, 'نوع مورد گزارش شده معتبر نیست');
      if (!isId(body.reported_item)) return fail(422, 'مورد گزارش شده معتبر نیست');
      // A reason of only spaces counts as missing, and the limit of 255 applies to the trimmed
      // text, which is also what gets stored.
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (!reason) return fail(422, 'علت گزارش را انتخاب کنید');
      if (reason.length > 255) return fail(422, 'علت گزارش بیش از حد طولانی است');
      state.report.reports.push({ expert: expert.id, type: body.type, reported_item: body.reported_item, reason });
      return ok(null, { message: 'گزارش ثبت شد' });
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/common/police/create',
    ({ expert, body }) => {
      if (!isId(body.id)) return fail(422, 'سفارش معتبر نیست');
      // Needs the list created by seed, so that must run before the first request.
      state.report.policeRequests.push({ expert: expert.id, order: body.id });
      return ok(null, { message: 'درخواست ارسال شد' });
    },
    { auth: true },
  );
}
