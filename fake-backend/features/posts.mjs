// Portfolio posts: the expert's own posts (list, publish, delete), the post
// categories, the public explore feed and the comments with the experts'
// replies. Lists go ten to a page, newest first. Published files are kept
// with the other uploads and served back under /media/uploads/.
//
// Public answers (explore, comments) carry only public fields: an expert's
// face and a customer's name and avatar, never a number or a document.
import { extname } from 'node:path';
import { fail, invalid, ok, paged } from '../http_utils.mjs';
import { storeUpload } from './upload.mjs';

/**
 * Maps a file extension to the type stored with the post and the MIME type given to storeUpload.
 * Keys are lower case, so lookups lower the extension first and "A.JPG" finds the .jpg entry.
 * Adding a row also makes the create route accept that extension.
 */
const KINDS = {
  '.jpg': ['image', 'image/jpeg'],
  '.jpeg': ['image', 'image/jpeg'],
  '.png': ['image', 'image/png'],
  '.webp': ['image', 'image/webp'],
  '.gif': ['image', 'image/gif'],
  '.heic': ['image', 'image/heic'],
  '.mp4': ['video', 'video/mp4'],
  '.mov': ['video', 'video/quicktime'],
  '.webm': ['video', 'video/webm'],
};

/**
 * Posts hold references to these objects, and create matches the submitted id against this list.
 */
const POST_CATEGORIES = [
  { id: 1, name: 'نقاشی ساختمان' },
  { id: 2, name: 'لوله کشی' },
  { id: 3, name: 'برق کاری' },
  { id: 4, name: 'نظافت منزل' },
];

const MEDIA = ['fridge-1.jpg', 'leak-2.jpg', 'washer-3.jpg'].map((n) => `/media/orders/${n}`);
// WebM, which every Chromium decodes (Debian's has no H.264).
const VIDEO = '/media/orders/washer-noise.webm';

// Authors of the other experts' posts, besides the seeded experts 1 to 3.
const OTHER_AUTHORS = [{ id: 6, first_name: 'محمد', last_name: 'جعفری', avatar: '', works: 17, is_verified: 1 }];

/**
 * These records carry mobile numbers, so commentJson has to pick fields and not return a record
 * whole.
 */
const CUSTOMERS = [
  { id: 7, mobile: '09351112233', first_name: 'مهسا', last_name: 'کاظمی', avatar: '' },
  { id: 8, mobile: '09122223344', first_name: 'حمید', last_name: 'نوروزی', avatar: '' },
  { id: 9, mobile: '09193334455', first_name: 'زهرا', last_name: 'موسوی', avatar: '' },
  { id: 10, mobile: '09304445566', first_name: 'امیر', last_name: 'صادقی', avatar: '' },
];

const CAPTIONS = [
  'نقاشی کامل واحد ۱۲۰ متری #نقاشی #رنگ_آمیزی',
  'تعویض لوله های فرسوده آشپزخانه #لوله_کشی',
  'سیم کشی تابلو برق ساختمان #برق_کاری',
  'کاشی کاری حمام با کاشی طرح سنگ #کاشی',
  'نظافت کامل پس از بازسازی #نظافت',
  'تعمیر یخچال ساید بای ساید #تعمیرات',
];

// Services of the catalogue that posts are filed under (and through them a home category).
const SERVICES = [101, 202, 204, 301, 104, 206];

const pad = (n) => String(n).padStart(2, '0');
/** A Gregorian date-time a day back per step from 2024-03-20 10:15:00. */
function createdAt(i) {
  // Date.UTC accepts days below 1 and rolls back into the month before: i = 20 asks for day 0 of
  // March and gives 2024-02-29. Reading the parts back in UTC keeps the result independent of the
  // server's time zone.
  const d = new Date(Date.UTC(2024, 2, 20 - i, 10, 15, 0));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 10:15:00`;
}

function fileRecord(id, url) {
  // An extension missing from KINDS counts as an image.
  const [type] = KINDS[extname(url).toLowerCase()] ?? ['image'];
  return { id, file_url: url, type, thumbnail_url: null };
}

/**
 * The routes return posts in array order without sorting, so the order of these pushes is what
 * clients see: expert 1's posts first, then those of the others.
 */
function seedPosts() {
  const posts = [];
  let fileId = 1;
  // Expert 1: 14 posts, ids 114 (newest) down to 101.
  for (let i = 0; i < 14; i++) {
    // Posts carry one to four files, except post 111 (i = 3), which has none. With four files the
    // three pictures repeat: i = 7 takes indexes 1, 2, 0 and 1.
    const count = i === 3 ? 0 : (i % 4) + 1;
    const urls = Array.from({ length: count }, (_, k) => MEDIA[(i + k) % MEDIA.length]);
    // Post 113 has two files, so this replaces the first and leaves a video followed by a picture.
    if (i === 1) urls[0] = VIDEO;
    posts.push({
      id: 114 - i,
      expert_id: 1,
      caption: i === 5 ? null : CAPTIONS[i % CAPTIONS.length],
      files: urls.map((u) => fileRecord(fileId++, u)),
      likes: (i * 7) % 30,
      comments: 0,
      created_at: i === 0 ? '2024-03-20 10:15:00' : createdAt(i),
      category: POST_CATEGORIES[i % 4],
      service_id: SERVICES[i % SERVICES.length],
    });
  }
  // Eleven posts of three other experts, ids 220 down to 210.
  const authors = [2, 3, 6];
  for (let i = 0; i < 11; i++) {
    const urls = Array.from({ length: (i % 3) + 1 }, (_, k) => MEDIA[(i + k + 1) % MEDIA.length]);
    // Gives post 216, by expert 3, a video in place of its first picture.
    if (i === 4) urls[0] = VIDEO;
    posts.push({
      id: 220 - i,
      expert_id: authors[i % authors.length],
      caption: CAPTIONS[(i + 3) % CAPTIONS.length],
      files: urls.map((u) => fileRecord(fileId++, u)),
      likes: (i * 5) % 20,
      comments: 0,
      created_at: createdAt(i + 1),
      category: POST_CATEGORIES[(i + 1) % 4],
      service_id: SERVICES[(i + 2) % SERVICES.length],
    });
  }
  // The seeded posts use file ids 1 to 50, so nextFile is 51 and uploads continue without a clash.
  return { posts, nextFile: fileId };
}

/** Post 114 of expert 1 has 23 comments, some answered by expert 1, and post 220 of expert 2 two; the others none. */
function seedComments() {
  // Keyed by post id, with each list newest first. Comment ids must be unique across all lists,
  // because the reply route receives a comment id without its post.
  const comments = new Map();
  const list = [];
  let replyId = 7001;
  for (let i = 0; i < 23; i++) {
    const customer = CUSTOMERS[i % CUSTOMERS.length];
    // Every fourth comment has a reply, six in all, with ids 7001 to 7006. The reply under post
    // 220 takes 7007, which leaves nextReply at 7008.
    const replies = i % 4 === 0 ? [{ id: replyId++, expert_id: 1, comment: 'ممنون از لطف شما', created_at: createdAt(0) }] : [];
    list.push({ id: 5023 - i, user_id: customer.id, comment: `کار بسیار تمیزی بود، ممنون (${i + 1})`, replies, created_at: createdAt(0) });
  }
  comments.set(114, list);
  // Another expert's post, whose comments expert 1 may read and report but not answer.
  comments.set(220, [
    { id: 6002, user_id: 8, comment: 'کاشی ها خیلی قشنگ شده', replies: [{ id: replyId++, expert_id: 2, comment: 'سپاس', created_at: createdAt(1) }], created_at: createdAt(1) },
    { id: 6001, user_id: 9, comment: 'هزینه چقدر شد؟', replies: [], created_at: createdAt(1) },
  ]);
  return { comments, nextReply: replyId };
}

export function seed(state) {
  const { posts, nextFile } = seedPosts();
  const { comments, nextReply } = seedComments();
  // The count comes from the comment lists, not from the zero set while seeding: 23 for post 114,
  // 2 for post 220. Replies are not counted.
  for (const post of posts) post.comments = comments.get(post.id)?.length ?? 0;
  // New posts start at 300, above the highest seeded id of 220. The counters live in state, so ids
  // keep rising after deletions and are not reused.
  state.posts = { posts, comments, nextPost: 300, nextFile, nextReply };
}

/** The public face of an expert. */
function face(state, id) {
  const e = state.experts.get(id) ?? OTHER_AUTHORS.find((a) => a.id === id);
  if (!e) return { id, first_name: 'همیار', last_name: String(id), avatar: '', works: 0, is_verified: 0 };
  return { id: e.id, first_name: e.first_name, last_name: e.last_name, avatar: e.avatar ?? '', works: e.works ?? 0, is_verified: e.is_verified ?? 0 };
}

const absolute = (origin, url) => (url.startsWith('/') ? origin + url : url);

function serviceOf(state, id) {
  // Picks the fields by name, so anything else the catalogue keeps on a service stays out of the
  // public feed.
  const s = state.catalogue?.services.get(id);
  if (!s) return null;
  return { id: s.id, title: s.title, image: '', price: s.price, price_type: s.price_type, factor_type: s.factor_type, fee_percent: s.fee_percent };
}

/** The home category (the explore chips' ids) a post's service belongs to. */
function homeCategoryOf(state, post) {
  // Finds the category that lists the service and returns that category's parent. The result is
  // null for a service outside the catalogue and for posts published through the app, whose
  // service_id is null; those appear in the feed under "all".
  const category = state.catalogue?.categories.find((c) => c.services.some((s) => s.id === post.service_id));
  return category?.parent ?? null;
}

/**
 * Each file is copied before its address is completed, so the stored post keeps its relative path.
 * The author is looked up on each request, so a changed name or avatar shows on older posts too.
 */
function postJson(state, origin, p) {
  return {
    id: p.id,
    expert_id: p.expert_id,
    expert: face(state, p.expert_id),
    caption: p.caption,
    files: p.files.map((f) => ({ ...f, file_url: absolute(origin, f.file_url) })),
    likes: p.likes,
    comments: p.comments,
    created_at: p.created_at,
    category: p.category,
    service: p.service_id ? serviceOf(state, p.service_id) : null,
  };
}

function commentJson(state, c) {
  // The customer is given by id, name and avatar, without the mobile number. An unknown customer
  // becomes null, and each reply shows its author through face.
  const u = CUSTOMERS.find((x) => x.id === c.user_id);
  return {
    id: c.id,
    comment: c.comment,
    created_at: c.created_at,
    user: u ? { id: u.id, first_name: u.first_name, last_name: u.last_name, avatar: u.avatar } : null,
    replies: c.replies.map((r) => ({ id: r.id, comment: r.comment, created_at: r.created_at, expert: face(state, r.expert_id) })),
  };
}

function pageOf(body) {
  // There is no default page here: a missing page, 0, 1.5 or "1" gives null, which the routes turn
  // into a validation error.
  const page = body?.page;
  return Number.isInteger(page) && page >= 1 ? page : null;
}

const mayPublish = (expert) => Boolean(expert.type) && expert.type !== 'pending' && Boolean(expert.active_subscription);

/**
 * Brings an upload field to one shape: absent becomes an empty array, a single file becomes an
 * array of one, and an array stays a flat list.
 */
const asList = (v) => (v === undefined ? [] : [].concat(v));

function createErrors(fields, images, img) {
  const errors = {};
  // The category arrives as text in the form and must be digits only. "2" becomes 2; "abc" counts
  // as not chosen, while "9" is well formed but matches no category and gets the other message.
  const category = typeof fields.category === 'string' && /^\d+$/.test(fields.category) ? Number(fields.category) : null;
  if (category === null) errors.category = ['دسته بندی انتخاب نشده است'];
  else if (!POST_CATEGORIES.some((c) => c.id === category)) errors.category = ['دسته بندی معتبر نیست'];
  if (images.length === 0) errors['images'] = ['حداقل یک فایل لازم است'];
  if (img.length === 0) errors.img = ['تصویر شاخص ارسال نشده است'];
  for (const file of [...images, ...img]) {
    // Size is tested before the extension, so an empty file is reported as empty even when its
    // type is not accepted either.
    if (file.size === 0) errors['images'] = ['فایل ارسال شده خالی است'];
    else if (!KINDS[extname(file.filename).toLowerCase()]) errors['images'] = ['فقط تصویر یا ویدیو پذیرفته می شود'];
  }
  return errors;
}

export function register(router, state) {
  // Reads state.posts at each use, so the handlers also follow an object that seed puts there
  // after registration.
  const db = () => state.posts;

  router.add(
    'POST',
    '/expert/post/get',
    ({ expert, body, origin }) => {
      const page = pageOf(body);
      if (page === null) return invalid({ page: ['شماره صفحه معتبر نیست'] });
      // Filtering keeps the array order, so a post just published is at the top of the first page.
      const mine = db().posts.filter((p) => p.expert_id === expert.id);
      return paged(
        mine.map((p) => postJson(state, origin, p)),
        page,
      );
    },
    { auth: true },
  );

  router.add('POST', '/expert/post/categories', () => ok(structuredClone(POST_CATEGORIES)), { auth: true });

  router.add(
    'POST',
    '/expert/post/create',
    ({ expert, body, files, origin }) => {
      if (!mayPublish(expert)) return fail(403, 'برای انتشار نمونه کار، حساب شما باید تایید شده باشد و اشتراک فعال داشته باشید');
      // The brackets are part of the form field's name.
      const images = asList(files['images[]']);
      const img = asList(files.img);
      // Validation finishes before the first file is stored, so a refused request leaves no upload
      // behind and uses up no ids.
      const errors = createErrors(body ?? {}, images, img);
      if (Object.keys(errors).length > 0) return invalid(errors);
      const stored = images.map((file) => {
        // This unpacking relies on createErrors having refused unknown extensions; otherwise the
        // lookup would give undefined and throw.
        const [type, mime] = KINDS[extname(file.filename).toLowerCase()];
        return { id: db().nextFile++, file_url: storeUpload(state, file, mime, origin), type, thumbnail_url: null };
      });
      // Real posts take the server's local time with seconds set to 00, unlike the fixed dates of
      // the seeded ones.
      const now = new Date();
      const post = {
        id: db().nextPost++,
        expert_id: expert.id,
        caption: typeof body.caption === 'string' ? body.caption : '',
        files: stored,
        likes: 0,
        comments: 0,
        created_at: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
        category: POST_CATEGORIES.find((c) => c.id === Number(body.category)),
        service_id: null,
      };
      // Added at the front because the lists are not sorted when read.
      db().posts.unshift(post);
      return ok(null, { message: 'پست با موفقیت ایجاد شد' });
    },
    { auth: true },
  );

  router.add(
    'POST',
    '/expert/post/delete',
    ({ expert, body }) => {
      const id = body?.id;
      if (!Number.isInteger(id)) return invalid({ id: ['شناسه پست ارسال نشده است'] });
      // An unknown id gives 404 and another expert's post 403; the array changes after both checks
      // have passed.
      const i = db().posts.findIndex((p) => p.id === id);
      if (i === -1) return fail(404, 'پست پیدا نشد');
      if (db().posts[i].expert_id !== expert.id) return fail(403, 'این پست متعلق به شما نیست');
      db().posts.splice(i, 1);
      // Drops the comments with their post. If they stayed, the reply route would still find them
      // and answer 403 instead of 404.
      db().comments.delete(id);
      return ok(null, { message: 'پست حذف شد' });
    },
    { auth: true },
  );

  router.add('POST', '/explore/get', ({ body, origin }) => {
    const page = pageOf(body);
    if (page === null) return invalid({ page: ['شماره صفحه معتبر نیست'] });
    // The feed filters on the home category as text, which is a different id from the post's own
    // category. Anything that is not text counts as "all".
    const category = typeof body.category === 'string' ? body.category : 'all';
    const search = typeof body.search === 'string' ? body.search : '';
    // Both filters must match. The search is a plain, case-sensitive substring test on the
    // caption, so hashtags can be found too; a post without a caption matches an empty search
    // alone.
    const list = db().posts.filter(
      (p) =>
        (category === 'all' || String(homeCategoryOf(state, p)) === category) && (search === '' || (p.caption ?? '').includes(search)),
    );
    return paged(
      list.map((p) => postJson(state, origin, p)),
      page,
    );
  });

  router.add('POST', '/posts/comments/get', ({ body }) => {
    const page = pageOf(body);
    // A bad page and a bad post id share one message under id.
    if (page === null || !Number.isInteger(body?.id)) return invalid({ id: ['شناسه پست یا صفحه معتبر نیست'] });
    const post = db().posts.find((p) => p.id === body.id);
    if (!post) return fail(404, 'پست پیدا نشد');
    // A post without an entry in the map, such as a newly published one, gives an empty list.
    return paged(
      (db().comments.get(post.id) ?? []).map((c) => commentJson(state, c)),
      page,
    );
  });

  router.add(
    'POST',
    '/expert/post/comments/add',
    ({ expert, body }) => {
      // Trimming comes first, so a reply of spaces alone is refused and stored replies have no
      // outer blanks.
      const text = typeof body?.comment === 'string' ? body.comment.trim() : '';
      if (text === '') return invalid({ comment: ['متن پاسخ نمی تواند خالی باشد'] });
      // The request names just the comment, so each post's list is searched until one holds it.
      // The map key then gives the post whose owner may reply: comment 6002 leads to post 220 of
      // expert 2, so expert 1 gets 403.
      for (const [postId, list] of db().comments) {
        const comment = list.find((c) => c.id === body.id);
        if (!comment) continue;
        const post = db().posts.find((p) => p.id === postId);
        if (!post || post.expert_id !== expert.id) return fail(403, 'فقط صاحب پست می تواند پاسخ دهد');
        // The reply goes into the stored comment, so later reads include it. Its date is the fixed
        // 2024-03-20 10:15:00, not the current time.
        comment.replies.push({ id: db().nextReply++, expert_id: expert.id, comment: text, created_at: createdAt(0) });
        // Answers with the whole comment, the new reply last.
        return ok(commentJson(state, comment), { message: 'پاسخ شما ثبت شد' });
      }
      return fail(404, 'نظر پیدا نشد');
    },
    { auth: true },
  );
}
