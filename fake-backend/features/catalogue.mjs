// The service catalogue: home categories (the pickers' chips) and the
// categories with their services. Neither call needs a token.
import { ok } from '../http_utils.mjs';

/**
 * Builds a path without a host: 'fridge' gives /media/catalogue/fridge.svg. The host is added per
 * request, from the origin the client used.
 */
const IMAGE = (name) => `/media/catalogue/${name}.svg`;

/** Top-level categories, shown as chips. */
const HOME_CATEGORIES = [
  { id: 1, name: 'لوازم خانگی', image: IMAGE('appliances') },
  { id: 2, name: 'تاسیسات ساختمان', image: IMAGE('building') },
  { id: 3, name: 'نظافت و خدمات منزل', image: IMAGE('cleaning') },
  { id: 4, name: 'زیبایی و آرایش', image: IMAGE('beauty') },
];

/**
 * Fills in the full service record so that entries state only what differs: a fixed price, a
 * wages_extra factor and a 10 percent fee unless given. The defaults use ??, so an explicit 0 or
 * empty string would be kept. The image argument is a bare name and becomes a path here, while a
 * category's own image stays a bare name until it is sent.
 */
const service = (id, title, image, extra = {}) => ({
  id,
  title,
  sub_title: '',
  image: IMAGE(image),
  price: extra.price ?? '',
  price_type: extra.price_type ?? 'fixed',
  factor_type: extra.factor_type ?? 'wages_extra',
  fee_percent: extra.fee_percent ?? '10',
  active: 1,
  description: '',
  tarrifs: extra.tarrifs ?? [],
  features: [],
  reviews: [],
  top_experts: [],
});

/** Catalogue categories; "parent" is the home category they belong to. */
const CATEGORIES = [
  {
    id: 11,
    name: 'یخچال و فریزر',
    image: 'fridge',
    parent: 1,
    services: [
      service(101, 'تعمیر یخچال', 'fridge', { price: '350000', tarrifs: [{ title: 'بازدید', price: '150000', unit: 'مرتبه' }] }),
      service(102, 'شارژ گاز یخچال', 'fridge', { price: '450000' }),
      service(103, 'تعمیر فریزر', 'fridge', { price: '400000' }),
    ],
  },
  {
    id: 12,
    name: 'ماشین لباسشویی و ظرفشویی',
    image: 'washer',
    parent: 1,
    services: [
      service(104, 'تعمیر ماشین لباسشویی', 'washer', { price: '380000' }),
      service(105, 'نصب ماشین ظرفشویی', 'washer', { price: '250000', factor_type: 'wages' }),
    ],
  },
  {
    id: 21,
    name: 'لوله کشی',
    image: 'plumbing',
    parent: 2,
    services: [
      service(201, 'لوله کشی آب', 'plumbing', { price_type: 'agreement' }),
      service(202, 'رفع نشتی لوله', 'plumbing', { price: '300000' }),
      service(203, 'تخلیه چاه', 'plumbing', { price_type: 'agreement', fee_percent: 12.5 }),
    ],
  },
  {
    id: 22,
    name: 'برق کاری',
    image: 'electric',
    parent: 2,
    services: [
      service(204, 'سیم کشی ساختمان', 'electric', { price_type: 'agreement' }),
      service(205, 'نصب لوستر', 'electric', { price: '200000', factor_type: 'wages' }),
    ],
  },
  {
    id: 23,
    name: 'کولر و پکیج',
    image: 'cooling',
    parent: 2,
    services: [
      service(206, 'سرویس کولر آبی', 'cooling', { price: '280000' }),
      service(207, 'نصب کولر گازی', 'cooling', { price: '900000' }),
      service(208, 'تعمیر پکیج', 'cooling', { price: '420000' }),
    ],
  },
  {
    id: 31,
    name: 'نظافت منزل',
    image: 'cleaning',
    parent: 3,
    services: [
      service(301, 'نظافت منزل', 'cleaning', { price: '600000', factor_type: 'wages' }),
      service(302, 'شستشوی مبل', 'cleaning', { price: '500000', factor_type: 'wages' }),
    ],
  },
  // A category still without services: listed only while nothing filters the list.
  { id: 32, name: 'باغبانی', image: 'garden', parent: 3, services: [] },
  {
    id: 41,
    name: 'آرایش مو',
    image: 'hair',
    parent: 4,
    services: [service(401, 'کوتاهی مو در منزل', 'hair', { price: '250000', factor_type: 'wages' })],
  },
];

export function seed(state) {
  // Indexes the services by id across categories, which is how registration turns chosen ids into
  // service records. Ids must therefore be unique in the whole catalogue, as a repeated one would
  // replace the earlier entry.
  const services = new Map();
  for (const category of CATEGORIES) for (const s of category.services) services.set(s.id, s);
  // The two lists are deep copies, so changes made to them while running do not reach the
  // constants, and seeding again restores them.
  state.catalogue = {
    services,
    homeCategories: structuredClone(HOME_CATEGORIES),
    categories: structuredClone(CATEGORIES),
  };
}

/** Picture paths become addresses of this server, as the client expects full URLs. */
const absolute = (origin, path) => (path && path.startsWith('/') ? `${origin}${path}` : path);

/**
 * Works on a copy so the stored image stays a relative path; written back, the first caller's
 * origin would stick for all later requests.
 */
function serviceJson(origin, s) {
  return { ...s, image: absolute(origin, s.image) };
}

export function register(router, state) {
  // Sends the categories with their services nested. The parent field points to a home category's
  // id, so 11 and 12 both belong under 1, and category 32 goes out with an empty services list.
  router.add('GET', '/services/category-with-services', ({ origin }) =>
    ok(
      state.catalogue.categories.map((c) => ({
        id: c.id,
        name: c.name,
        image: absolute(origin, IMAGE(c.image)),
        parent: c.parent,
        services: c.services.map((s) => serviceJson(origin, s)),
      })),
    ),
  );

  // These entries have the same shape as the categories above, with parent 0 marking the top level
  // and services left empty. Their images were already made into paths in the constant, so only
  // the origin is added here.
  router.add('GET', '/services/home-categories', ({ origin }) =>
    ok(
      state.catalogue.homeCategories.map((c) => ({
        id: c.id,
        name: c.name,
        image: absolute(origin, c.image),
        parent: 0,
        services: [],
      })),
    ),
  );
}
