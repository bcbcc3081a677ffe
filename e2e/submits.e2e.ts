import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, control, fillContactDetails, newPhone, openActiveOrders, route, sentTo, signIn, signInToTab, typeReplyToFirstComment } from './browser';

// Every write path, twice over: two taps about 20 ms apart (the second lands
// before the loader is drawn and must send nothing, nor open a second
// confirmation), and a refusal answered faster than the loader opens (the
// page must be left with nothing over it that takes taps).

beforeEach(async () => {
  // Rows change data and leave overrides behind. The double-tap test asks for two delayed answers
  // and uses one, and deleting post 114 would take it from the comment reply row that needs it
  // later.
  await control('reset');
});

/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to be started from the project root.
 */
const PICTURE = { name: 'receipt.png', mimeType: 'image/png', buffer: readFileSync('public/assets/icons/nfc-front.png') };
const SAVED = 'تغییرات با موفقیت ثبت شد';
const DONE = 'عملیات با موفقیت انجام شد';

/** Two taps on the middle of `selector`, `gap` ms apart (about 20 unless told), at whatever is on top there. */
async function doubleTap(page: Page, selector: string, gap = 20): Promise<void> {
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The gap between the taps is what is varied, so it is a real duration.
  if (gap > 0) await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/**
 * `row` is the label tapped in the profile menu and `name` the route it must lead to. Returning
 * only once that route is shown lets callers fill fields straight away.
 */
async function fromProfileMenu(page: Page, mobile: string, row: string, name: string) {
  await signInToTab(page, 4, '[data-testid="profile-screen"]', mobile);
  await page.click(`.profile-menu__row >> text=${row}`);
  await route(page, name);
}

async function pickFromGallery(page: Page, trigger: string) {
  // Waiting starts before the taps because the event fires during them, and a wait started
  // afterwards could miss it. It is awaited only after the gallery option has been tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.click(trigger);
  await page.click('text=گالری');
  await (await chooser).setFiles(PICTURE);
}

/**
 * One submit and the way to it. `path` has to match the backend's route exactly, since the
 * override and the request count both go by it. `open` must stop short of sending, or its own
 * request would be counted and the override would come too late.
 */
interface WritePath {
  name: string;
  path: string;
  /** Opens the page and fills it until one tap would send. */
  open: (page: Page) => Promise<void>;
  /**
   * The first match is the one tapped, so the selector has to be narrow enough to pick the right
   * element on a page with several.
   */
  button: string;
  /** Shown once the request was answered. */
  answered: string;
  /** The button first opens a dialog; this is the button in it that sends. */
  confirm?: string;
}

const OK = '[data-testid="confirm-ok"]';
/**
 * Ionic keeps earlier pages in the document and marks them `ion-page-hidden`. Without the
 * exclusion a selector could match a covered page that is still there.
 */
const onTop = (name: string) => `[data-route="${name}"]:not(.ion-page-hidden)`;
/** Up: a dialog still coming up lets taps through to the page. */
const inDialog = (selector: string) => `ion-modal.app-dialog.show-modal:not(.app-dialog--arriving) ${selector}`;

/**
 * These rows run in both suites, so the button must still be on the page after a refusal. A row
 * that cannot promise that belongs in `MORE_PATHS`, which only the double-tap suite reads.
 */
const PATHS: WritePath[] = [
  {
    name: 'personal details',
    path: '/expert/profile/update',
    open: async (page) => {
      await fromProfileMenu(page, '09120000004', 'اطلاعات کاربری', 'edit-profile');
      await page.fill('[data-testid="first-name-input"]', 'ساره');
      await page.click('[data-testid="education-dropdown"] .edit-dropdown__field');
      await page.click('.edit-dropdown__option >> text=دکترا');
      // Opens the date picker and confirms the date it starts on; no particular day is chosen.
      await page.click('[data-testid="birth-date"]');
      await page.click('text=ثبت کنید');
    },
    button: '[data-testid="save-button"]',
    answered: `text=${SAVED}`,
  },
  {
    name: 'contact details',
    path: '/expert/profile/update-phone',
    open: async (page) => {
      await fromProfileMenu(page, '09120000004', 'اطلاعات تماس', 'edit-phone');
      await fillContactDetails(page, 'خ ولی عصر');
    },
    button: '[data-testid="save-button"]',
    answered: `text=${SAVED}`,
  },
  {
    name: 'services',
    path: '/expert/profile/update-services',
    open: async (page) => {
      await fromProfileMenu(page, '09120000004', 'تخصص های من', 'change-services');
      await page.waitForSelector('[data-testid="selected-services"]');
      await page.click('[data-testid="offered-categories"] [data-service-id="104"]');
    },
    button: '[data-testid="save-button"]',
    answered: `text=${SAVED}`,
  },
  {
    name: 'documents',
    path: '/expert/profile/update-documents',
    open: async (page) => {
      await fromProfileMenu(page, '09120000004', 'ایجاد رزومه', 'documents');
      await page.waitForSelector('[data-testid="documents"]');
      await page.fill('[data-testid="bio-input"]', 'تعمیرکار با تجربه');
    },
    button: '[data-testid="save-button"]',
    answered: `text=${SAVED}`,
  },
  {
    name: 'complaint',
    path: '/expert/protest/create',
    open: async (page) => {
      await fromProfileMenu(page, '09121234567', 'انتقادات و پیشنهادات', 'protest');
      await page.fill('[data-testid="order-id-input"]', '1234');
      await page.click('[data-testid="subject-dropdown"] .edit-dropdown__field');
      await page.click('.edit-dropdown__option >> text=مشکلات فنی');
      await page.fill('[data-testid="message-input"]', 'برنامه کند است');
    },
    button: '[data-testid="send-protest"]',
    answered: `text=${DONE}`,
  },
  {
    name: 'subscription purchase',
    path: '/expert/subscription/buy',
    open: async (page) => {
      await signInToTab(page, 4, '[data-testid="profile-screen"]', '09120000005');
      await page.click('text=خرید کارت NFC');
      await route(page, 'subscription-packs');
      await page.waitForSelector('[data-testid="buy-pack"]');
    },
    button: '[data-testid="buy-pack"]',
    answered: 'text=اشتراک با موفقیت فعال شد',
  },
  {
    name: 'wallet charge',
    path: '/expert/wallet/charge/add',
    open: async (page) => {
      await signInToTab(page, 3, '[data-testid="wallet-balance"]');
      await page.click('text=شارژ حساب');
      await route(page, 'add-balance');
      await page.click('.charge-chip:has-text("1,500,000 تومان")');
      await page.click('text=تائید و ادامه');
      await route(page, 'card-to-card');
      await pickFromGallery(page, 'text=رسید پرداخت خود را بارگذاری کنید');
      await page.waitForSelector('text=ارسال رسید جهت بررسی');
    },
    button: 'text=ارسال رسید جهت بررسی',
    answered: 'text=رسید شما با موفقیت بارگذاری شد!',
  },
  {
    name: 'invoice',
    path: '/expert/orders/set-result',
    open: async (page) => {
      await openActiveOrders(page);
      await page.locator('[data-testid="order-3001"] >> text=تکمیل صورتحساب').click();
      await route(page, 'comlpete-order');
      await page.waitForSelector('[data-testid="complete-order-form"]');
      // Typed key by key, so the field handles each digit as it would from a keyboard, instead of
      // receiving the finished value at once.
      await page.locator('[data-testid="wages-input"]').pressSequentially('1005000');
      await page.locator('[data-testid="extra-input"]').pressSequentially('500');
    },
    button: '[data-testid="submit-invoice"]',
    answered: 'text=صورت حساب با موفقیت صادر شد',
    confirm: OK,
  },
  {
    name: 'proposal',
    path: '/expert/orders/send-proposal',
    open: async (page) => {
      await signIn(page);
      // The figures above the grid land first, so the card no longer moves.
      await page.waitForSelector('text=ماموریت موفق');
      // `aria-posinset` names the card's place in the list, whatever its order in the document.
      // The button selector below uses the same position, so the card waited for is the one
      // tapped.
      await page.waitForSelector('[data-testid="free-orders-grid"] [aria-posinset="1"] .free-order');
    },
    button: '[data-testid="free-orders-grid"] [aria-posinset="1"] .free-order >> text=اعلام امادگی',
    answered: `text=${DONE}`,
    confirm: OK,
  },
];

/** To the registration's last step of a number the backend does not know, filled until one tap sends. */
async function toLastRegisterStep(page: Page) {
  // Ties each selector to the registration page on top, so that a similar element on another page
  // in the document is not picked.
  const inRegister = (selector: string) => `${onTop('Register')} ${selector}`;
  // `force` skips Playwright's checks that the button is stable and uncovered, so the click does
  // not wait for a step to settle. What follows has to do that waiting, as the next `fill` or
  // `click` does for its own field.
  const next = () => page.click(inRegister('.register-buttons__next'), { force: true });
  // Opens the dropdown of one field and picks the option whose text contains `title`. Both
  // selectors name the field, so an equal title in another dropdown, such as the one used for both
  // city and neighbor, is not confused with it.
  const choose = async (field: string, title: string) => {
    await page.click(inRegister(`[data-field="${field}"] .register-dropdown__field`));
    await page.click(inRegister(`[data-field="${field}"] [role="option"]:has-text("${title}")`));
  };
  await page.goto(appUrl('/'));
  await route(page, 'on-boarding');
  await page.click('text=شروع');
  await route(page, 'request-code');
  await page.fill('[data-testid="mobile-input"]', '09351112233');
  await page.click('[data-testid="request-code"]');
  await route(page, 'validate-code');
  await page.fill('[data-testid="pin-input"]', '12345');
  await route(page, 'Register');
  await next();
  await page.click(inRegister('.single-question__item:has-text("شرکت ثبت شده دارم")'));
  await next();
  await page.fill(inRegister('input[name="first_name"]'), 'علی');
  await page.fill(inRegister('input[name="last_name"]'), 'نوری');
  await page.fill(inRegister('input[name="national_code"]'), '0012345678');
  await next();
  // The last step. There is no `next()` after these three choices because that button is the one
  // the registration row taps: pressing it here would send the request before the test starts
  // counting.
  await choose('state', 'آذربایجان شرقی');
  await choose('city', 'تهران');
  await choose('neighbor', 'تهران');
}

/** A post of this expert's own, opened from the posts tab, with its menu open. */
async function ownPostMenu(page: Page) {
  await signInToTab(page, 2, '[data-testid="own-posts"] [role="list"]');
  await page.locator('[data-testid="own-posts"] [aria-posinset="1"] [data-testid="post-tile"]').click();
  await route(page, 'post-details');
  // Relies on post 114 being the first of this expert's own posts in the backend's data. If that
  // order changes, the tile opened above and the post looked for here no longer agree.
  await page.locator(`${onTop('post-details')} [data-post="114"] [data-testid="post-more"]`).click();
  // `doubleTap` does not wait for a dialog to settle, and one that is still arriving lets taps
  // through. The menu has to be fully up before the row's button is tapped.
  await page.waitForSelector(inDialog('[data-testid="post-menu"]'));
}

// Write paths outside the shared refusal table: each with its own way in.
const MORE_PATHS: WritePath[] = [
  {
    name: 'request code',
    path: '/expert/auth/request-code',
    open: async (page) => {
      await page.goto(appUrl('/'));
      await route(page, 'on-boarding');
      await page.click('text=شروع');
      await route(page, 'request-code');
      await page.fill('[data-testid="mobile-input"]', '09121234567');
    },
    button: '[data-testid="request-code"]',
    answered: onTop('validate-code'),
  },
  {
    name: 'registration',
    path: '/expert/auth/register',
    open: toLastRegisterStep,
    button: `${onTop('Register')} .register-buttons__next`,
    // No service picked: the backend's refusal is the answer, and still one request.
    answered: 'ion-toast[data-toast-kind="error"]',
  },
  {
    name: 'sign out',
    path: '/expert/auth/logout',
    open: async (page) => {
      await signInToTab(page, 4, '[data-testid="profile-screen"]');
    },
    button: 'text=خروج از حساب کاربری',
    confirm: OK,
    answered: onTop('on-boarding'),
  },
  {
    name: 'settle debt',
    path: '/expert/wallet/checkout/create',
    open: async (page) => {
      await signInToTab(page, 3, '[data-testid="wallet-debt"]');
    },
    button: 'text=تسویه بدهی',
    confirm: OK,
    answered: 'text=بدهی شما با موفقیت تسویه شد',
  },
  {
    name: 'police alert',
    path: '/common/police/create',
    open: async (page) => {
      await openActiveOrders(page);
      await page.locator('[data-testid="order-3001"] >> text=جزئیات').click();
      await route(page, 'order-details');
      await page.waitForSelector(`${onTop('order-details')} [data-testid="police-button"]`, { timeout: 10_000 });
    },
    button: '[data-testid="police-button"]',
    confirm: '[data-testid="police-confirm"]',
    answered: 'text=درخواست شما با موفقیت ارسال شد',
  },
  {
    name: 'post report',
    path: '/expert/report/create',
    open: async (page) => {
      await signInToTab(page, 2, '[data-testid="own-posts"] [role="list"]');
      // Goes on to other experts' posts, where the menu is used for reporting; the delete row
      // opens the same menu on a post of one's own.
      await page.click('text=نمونه کارهای دیگران');
      await route(page, 'explore');
      await page.locator('[data-testid="explore-grid"] [aria-posinset="2"] [data-testid="post-tile"]').click();
      await route(page, 'post-details');
      await page.locator(`${onTop('post-details')} [data-testid="post-more"]`).first().click();
      await page.waitForSelector(inDialog('[data-testid="post-menu"]'));
    },
    button: '[data-testid="post-menu"] >> text=گزارش',
    confirm: '.report-sheet__row >> text=اسپم است',
    answered: 'text=گزارش شما با موفقیت ثبت شد',
  },
  {
    name: 'delete post',
    path: '/expert/post/delete',
    open: ownPostMenu,
    button: '[data-testid="post-menu"] >> text=حذف',
    confirm: OK,
    answered: 'text=پست با موفقیت حذف شد',
  },
  {
    name: 'create post',
    path: '/expert/post/create',
    open: async (page) => {
      await signInToTab(page, 2, '[data-testid="own-posts"] [role="list"]');
      // As in `pickFromGallery`, the wait comes before the tap that opens the chooser. Picking the
      // file is what leads on to the create page.
      const chooser = page.waitForEvent('filechooser');
      await page.click('[data-testid="posts-add"]');
      await (await chooser).setFiles(['fake-backend/media/orders/fridge-1.jpg']);
      await route(page, 'create-post');
      await page.waitForSelector('[data-testid="categories"]');
      await page.locator('.create-post__category', { hasText: 'نقاشی ساختمان' }).locator('ion-checkbox').click();
    },
    button: '[data-testid="publish"]',
    answered: 'text=پست با موفقیت ایجاد شد',
  },
  {
    name: 'comment reply',
    path: '/expert/post/comments/add',
    open: async (page) => {
      await signInToTab(page, 2, '[data-testid="own-posts"] [role="list"]');
      await typeReplyToFirstComment(page);
    },
    button: '[data-testid="reply-send"]',
    answered: '[data-testid="reply-item"] >> text=ممنون از نظر شما',
  },
];

describe('a second tap on a submit in flight', () => {
  it.each([...PATHS, ...MORE_PATHS].map((p) => [p.name, p] as const))('%s: one request, one confirmation', async (_name, write) => {
    const { context, page } = await newPhone();
    await write.open(page);
    // Set after `open`, so that nothing sent on the way uses it up. The 600 ms keep the request in
    // flight well past the second tap, 20 ms after the first. `times: 2` delays a second request
    // as well, should one slip through.
    await control('override', { path: write.path, delay: 600, times: 2 });

    await doubleTap(page, write.button);
    if (write.confirm) {
      await page.waitForSelector(inDialog(write.confirm));
      // Counted without `inDialog`, so a second confirmation that is still arriving is found too.
      // The double tap that follows then tests the sending button in the same way.
      expect(await page.locator(write.confirm).count()).toBe(1);
      await doubleTap(page, inDialog(write.confirm));
    }
    await page.waitForSelector(write.answered, { timeout: 10_000 });
    // Both taps came long before the first answer: a second request would be recorded by now.
    expect(await sentTo(write.path)).toHaveLength(1);
    // Polled because the dialog takes a moment to close after the answer. The `!` is needed since
    // TypeScript drops the narrowing of `write.confirm` inside the callback.
    if (write.confirm) await expect.poll(() => page.locator(inDialog(write.confirm!)).count()).toBe(0);
    await context.close();
  });
});

/** Whether a tap at the middle of `selector` reaches it, rather than something over it. */
const reachable = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Finds the topmost element that would take a tap at this point. An overlay that is fading out
    // but has `pointer-events: none` is passed over, just as it would be for a real tap. Outside
    // the viewport the result is null, which counts as not reachable.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a label or icon inside the button counts as a hit on the button.
    return hit !== null && (el === hit || el.contains(hit));
  });

describe('a refusal answered before the loader is up', () => {
  it.each(PATHS.map((p) => [p.name, p] as const))('%s: the page takes the next tap at once', async (_name, write) => {
    const { context, page } = await newPhone();
    await write.open(page);
    // No delay here, unlike in the double-tap suite: the refusal has to come back before the
    // loader has finished opening. Setting it after `open` keeps it for the submit itself.
    await control('override', { path: write.path, status: 500, body: { message: 'خطای داخلی سرور' } });

    await page.click(write.button);
    if (write.confirm) await page.click(inDialog(write.confirm));
    // The error toast is the sign that the page has handled the refusal. Looking earlier could
    // find the button still free only because nothing had happened yet.
    await page.locator('ion-toast[data-toast-kind="error"]').waitFor({ timeout: 10_000 });
    // Right after the refusal, and on every look while the loader's overlay is still going.
    for (let look = 0; look < 10; look++) {
      // Ten looks with 50 ms between them cover about half a second, so a loader that opens late
      // and then blocks the page is caught. The message tells which look failed: look 4 is roughly
      // 200 ms after the toast.
      expect(await reachable(page, write.button), `look ${look}`).toBe(true);
      await page.waitForTimeout(50);
    }
    // A loader on its way out is left out of the count, since the looks above already showed that
    // it takes no taps. One that is not closing would stay over the page.
    expect(await page.locator('ion-modal.app-dialog--loader:not(.app-dialog--leaving)').count()).toBe(0);
    await context.close();
  });
});

/** Waits until no loader is left on the page, not even one still leaving. */
const loaderGone = (page: Page) => expect.poll(() => page.locator('ion-modal.app-dialog--loader').count(), { timeout: 10_000 }).toBe(0);

// The purchase page stays after its answer, with the button: a second tap that
// comes after a fast answer must still count as part of the first.
describe('a double tap on the purchase answered fast', () => {
  const buy = PATHS.find((p) => p.name === 'subscription purchase')!;
  const answers: [string, Record<string, unknown>, 'success' | 'error'][] = [
    ['at once', {}, 'success'],
    ['after 50 ms', { delay: 50 }, 'success'],
    ['after 300 ms', { delay: 300 }, 'success'],
    ['by a refusal at once', { status: 500, body: { message: 'خطای داخلی سرور' } }, 'error'],
    ['by a refusal after 50 ms', { delay: 50, status: 422, body: { message: 'بسته انتخابی معتبر نیست' } }, 'error'],
    ['by a gateway page', { status: 502, html: '<html><body>Bad Gateway</body></html>' }, 'error'],
    ['by an empty success', { status: 200, empty: true }, 'error'],
  ];
  const cases = answers.flatMap(([when, override, toast]) => [0, 20, 50, 150].map((gap) => [gap, when, override, toast] as const));

  it.each(cases)('taps %i ms apart, answered %s: one request; the next tap, once the loader has gone, sends again', async (gap, _when, override, toast) => {
    const { context, page } = await newPhone();
    await buy.open(page);
    await control('override', { path: buy.path, times: 3, ...override });

    await doubleTap(page, buy.button, gap);
    await page.locator(`ion-toast[data-toast-kind="${toast}"]`).first().waitFor({ timeout: 10_000 });
    await loaderGone(page);
    // A later tap is a purchase (or a retry) of its own: its request is the second.
    await page.click(buy.button);
    await expect.poll(async () => (await sentTo(buy.path)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await loaderGone(page);
    expect(await sentTo(buy.path)).toHaveLength(2);
    await context.close();
  });
});
