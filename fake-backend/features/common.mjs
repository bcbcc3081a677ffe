// Provinces with their cities, for the contact-details form. Public: no token.
import { ok } from '../http_utils.mjs';

/**
 * Each row pairs a province with its cities. Ids come from position, so inserting or moving a row
 * renumbers the provinces and cities after it.
 */
const PROVINCES = [
  ['تهران', ['تهران', 'شهریار', 'اسلامشهر', 'ری', 'ورامین', 'دماوند', 'پردیس']],
  ['اصفهان', ['اصفهان', 'کاشان', 'نجف آباد', 'خمینی شهر', 'شاهین شهر']],
  ['فارس', ['شیراز', 'مرودشت', 'جهرم', 'فسا', 'کازرون']],
  ['خراسان رضوی', ['مشهد', 'نیشابور', 'سبزوار', 'تربت حیدریه', 'قوچان']],
  ['آذربایجان شرقی', ['تبریز', 'مراغه', 'مرند', 'میانه', 'اهر']],
  ['البرز', ['کرج', 'فردیس', 'نظرآباد', 'هشتگرد']],
  ['خوزستان', ['اهواز', 'دزفول', 'آبادان', 'خرمشهر', 'شوشتر']],
  ['گیلان', ['رشت', 'بندر انزلی', 'لاهیجان', 'لنگرود', 'آستارا']],
  ['مازندران', ['ساری', 'بابل', 'آمل', 'قائم شهر', 'نوشهر', 'چالوس']],
  ['کرمان', ['کرمان', 'رفسنجان', 'سیرجان', 'بم', 'جیرفت']],
];

export function seed(state) {
  // City ids run on across provinces: the first province's seven cities take 1 to 7, so the second
  // starts at 8 with state_id 2.
  let cityId = 1;
  state.provinces = PROVINCES.map(([name, cities], i) => ({
    id: i + 1,
    name,
    cities: cities.map((city) => ({ id: cityId++, name: city, state_id: i + 1 })),
  }));
}

export function register(router, state) {
  // The clone keeps the answer detached from the stored list.
  router.add('POST', '/location/states', () => ok(structuredClone(state.provinces)));
}
