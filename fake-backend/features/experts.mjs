// Seeded experts that the other features refer to.

export const SEED_EXPERTS = [
  {
    id: 1,
    mobile: '09121234567',
    first_name: 'علی',
    last_name: 'رضایی',
    national_code: '0012345678',
    gender: 'male',
    address: 'تهران، خیابان آزادی، پلاک ۱۲',
    certificate_image: null,
    national_card_front: null,
    national_card_back: null,
    birth_date: '1365-4-12',
    start_date: '1390-1-1',
    educations: 'کارشناسی',
    status: 'active',
    bio: 'بیش از ده سال سابقه در تعمیرات لوازم خانگی',
    avatar: '',
    works: 42,
    type: 'expert',
    marital_status: 'married',
    services: [],
    reviews: [],
    degree: null,
    careers: [],
    licenses: [],
    achivments: [],
    is_verified: 1,
    verification: null,
    cooperation_type: 'shakhsi',
    state: 'تهران',
    city: 'تهران',
    neighbor: 'ونک',
    skill_card: '',
    active_subscription: { id: 5, expired_at: '2027-06-01 10:00:00', status: 'active' },
  },
];

// Accounts that reach the other answers of the account check.
const VARIANTS = [
  { id: 2, mobile: '09120000002', first_name: 'رضا', last_name: 'محمدی', status: 'violation_block' },
  { id: 3, mobile: '09120000003', first_name: 'مریم', last_name: 'احمدی', gender: 'female', _status_code: 403 },
  { id: 4, mobile: '09120000004', first_name: 'سارا', last_name: 'کریمی', gender: 'female', type: 'pending', active_subscription: null },
];

/**
 * Expects state.experts to exist already as a Map; the other features look experts up there by
 * numeric id.
 */
export function seed(state) {
  for (const expert of SEED_EXPERTS) state.experts.set(expert.id, structuredClone(expert));
  // A variant is a full copy of expert 1 with its own fields laid over it. Expert 4 thus keeps the
  // seeded city and 42 works, but has type pending and a null subscription. Cloning for each
  // variant stops them from sharing arrays such as services.
  for (const variant of VARIANTS) state.experts.set(variant.id, { ...structuredClone(SEED_EXPERTS[0]), ...variant });
}

/**
 * Experts have no routes of their own; the empty function keeps the module in the shape that the
 * feature list describes.
 */
export function register() {}
