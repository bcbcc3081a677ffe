// The expert's inbox, newest first, ten to a page. The page may come in the
// JSON body (native clients) or as the query parameter "page" (browsers
// cannot send a body with GET).
import { fail, paged } from '../http_utils.mjs';

const SENDER = { id: 7, mobile: '09351112233', first_name: 'مهسا', last_name: 'کاظمی', avatar: '' };

const TEMPLATES = [
  ['سفارش جدید', 'یک سفارش جدید برای خدمت «تعمیر یخچال» در محله ونک ثبت شد. برای ارسال پیشنهاد به بخش سفارش های پیشنهادی بروید.', 'order', 'user'],
  ['پیشنهاد پذیرفته شد', 'مشتری پیشنهاد شما برای «شارژ گاز یخچال» را پذیرفت. لطفا در زمان مقرر در محل حاضر شوید.', 'proposal', 'user'],
  ['تایید فاکتور', 'فاکتور سفارش «تعمیر ماشین لباسشویی» توسط مشتری تایید شد و مبلغ آن به کیف پول شما اضافه شد.', 'factor', 'user'],
  ['اطلاعیه تارویکس', 'به دلیل بروزرسانی سامانه، امشب از ساعت ۲ تا ۴ بامداد ممکن است در دسترسی به برنامه اختلال ایجاد شود.', 'admin', 'admin'],
  ['نظر جدید', 'مشتری برای کار شما امتیاز ۵ ثبت کرد: «بسیار دقیق و خوش برخورد بودند، ممنونم.»', 'review', 'user'],
  ['پیشنهاد رد شد', 'متاسفانه مشتری پیشنهاد دیگری را برای سفارش «نصب لوستر» انتخاب کرد.', 'proposal', 'user'],
  ['یادآوری اشتراک', 'اشتراک شما تا ۳۰ روز دیگر به پایان می رسد. برای دریافت سفارش های جدید آن را تمدید کنید.', 'admin', 'admin'],
];

const COUNT = 23;

/** Solar Hijri dates going back a day at a time from 1403-09-28. */
function dateOf(i) {
  const day = 28 - (i % 28);
  const month = 9 - Math.floor(i / 28);
  const pad = (n) => String(n).padStart(2, '0');
  return `1403-${pad(month)}-${pad(day)} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`;
}

function make(i) {
  const [title, content, type, senderType] = TEMPLATES[i % TEMPLATES.length];
  return {
    id: 500 - i,
    title,
    content,
    created_at: dateOf(i),
    // The newest few are unread.
    seen: i < 4 ? 0 : 1,
    order_id: type === 'admin' ? null : 900 + i,
    type,
    extra_id: null,
    sender_type: senderType,
    sender: senderType === 'admin' ? null : SENDER,
    order: null,
  };
}

export function seed(state) {
  state.notifications = new Map([[1, Array.from({ length: COUNT }, (_, i) => make(i))]]);
}

/** Unread notifications of an expert; the dashboard's bell counts them. */
export function unreadCount(state, expertId) {
  return (state.notifications?.get(expertId) ?? []).filter((n) => n.seen !== 1).length;
}

export function register(router, state) {
  router.add(
    'GET',
    '/expert/notifications/get',
    ({ expert, query, body }) => {
      const raw = query.page ?? body?.page ?? 1;
      const page = Number(raw);
      if (!Number.isInteger(page) || page < 1) return fail(422, 'شماره صفحه معتبر نیست');
      const list = state.notifications.get(expert.id) ?? [];
      const answer = paged(structuredClone(list), page);
      // Delivered items count as read from now on; this answer still shows them as they were.
      for (const n of list.slice((page - 1) * 10, page * 10)) n.seen = 1;
      return answer;
    },
    { auth: true },
  );
}
