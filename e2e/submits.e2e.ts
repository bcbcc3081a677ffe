import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, fillContactDetails, newPhone, route, sentTo, signIn, signInToTab } from './browser';

// Every write path, twice over: two taps about 20 ms apart (the second lands
// before the loader is drawn and must send nothing, nor open a second
// confirmation), and a refusal answered faster than the loader opens (the
// page must be left with nothing over it that takes taps).

beforeEach(async () => {
  await control('reset');
});

const PICTURE = { name: 'receipt.png', mimeType: 'image/png', buffer: readFileSync('public/assets/icons/nfc-front.png') };
const SAVED = 'تغییرات با موفقیت ثبت شد';
const DONE = 'عملیات با موفقیت انجام شد';

/** Two taps on the middle of `selector`, about 20 ms apart, at whatever is on top there. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(20);
  await page.mouse.click(x, y);
}

async function fromProfileMenu(page: Page, mobile: string, row: string, name: string) {
  await signInToTab(page, 4, '[data-testid="profile-screen"]', mobile);
  await page.click(`.profile-menu__row >> text=${row}`);
  await route(page, name);
}

async function pickFromGallery(page: Page, trigger: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.click(trigger);
  await page.click('text=گالری');
  await (await chooser).setFiles(PICTURE);
}

interface WritePath {
  name: string;
  path: string;
  /** Opens the page and fills it until one tap would send. */
  open: (page: Page) => Promise<void>;
  button: string;
  /** Shown once the request was answered. */
  answered: string;
  /** The button first asks for a confirmation. */
  confirms?: boolean;
}

const PATHS: WritePath[] = [
  {
    name: 'personal details',
    path: '/expert/profile/update',
    open: async (page) => {
      await fromProfileMenu(page, '09120000004', 'اطلاعات کاربری', 'edit-profile');
      await page.fill('[data-testid="first-name-input"]', 'ساره');
      await page.click('[data-testid="education-dropdown"] .edit-dropdown__field');
      await page.click('.edit-dropdown__option >> text=دکترا');
      await page.click('[data-testid="birth-date"]');
      await page.click('text=ثبت کنید');
    },
    button: '[data-testid="save-button"]',
    answered: SAVED,
  },
  {
    name: 'contact details',
    path: '/expert/profile/update-phone',
    open: async (page) => {
      await fromProfileMenu(page, '09120000004', 'اطلاعات تماس', 'edit-phone');
      await fillContactDetails(page, 'خ ولی عصر');
    },
    button: '[data-testid="save-button"]',
    answered: SAVED,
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
    answered: SAVED,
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
    answered: SAVED,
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
    answered: DONE,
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
    answered: 'اشتراک با موفقیت فعال شد',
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
    answered: 'رسید شما با موفقیت بارگذاری شد!',
  },
  {
    name: 'invoice',
    path: '/expert/orders/set-result',
    open: async (page) => {
      await signIn(page);
      await page.click('[data-testid="tab-1"]');
      await page.waitForSelector('[data-testid="pending-cards"]', { timeout: 10_000 });
      await page.click('[data-testid="works-tab-1"]');
      await page.waitForSelector('[data-testid="active-cards"]');
      await page.locator('[data-testid="order-3001"] >> text=تکمیل صورتحساب').click();
      await route(page, 'comlpete-order');
      await page.waitForSelector('[data-testid="complete-order-form"]');
      await page.locator('[data-testid="wages-input"]').pressSequentially('1005000');
      await page.locator('[data-testid="extra-input"]').pressSequentially('500');
    },
    button: '[data-testid="submit-invoice"]',
    answered: 'صورت حساب با موفقیت صادر شد',
    confirms: true,
  },
  {
    name: 'proposal',
    path: '/expert/orders/send-proposal',
    open: async (page) => {
      await signIn(page);
      // The figures above the grid land first, so the card no longer moves.
      await page.waitForSelector('text=ماموریت موفق');
      await page.waitForSelector('[data-testid="free-orders-grid"] [aria-posinset="1"] .free-order');
    },
    button: '[data-testid="free-orders-grid"] [aria-posinset="1"] .free-order >> text=اعلام امادگی',
    answered: DONE,
    confirms: true,
  },
];

describe('a second tap on a submit in flight', () => {
  it.each(PATHS.map((p) => [p.name, p] as const))('%s: one request, one confirmation', async (_name, write) => {
    const { context, page } = await newPhone();
    await write.open(page);
    await control('override', { path: write.path, delay: 600, times: 2 });

    await doubleTap(page, write.button);
    if (write.confirms) {
      // Up: a dialog still coming up lets taps through to the page.
      const up = 'ion-modal.app-dialog.show-modal:not(.app-dialog--arriving) [data-testid="confirm-ok"]';
      await page.waitForSelector(up);
      expect(await page.locator('[data-testid="confirm-ok"]').count()).toBe(1);
      await doubleTap(page, up);
    }
    await page.waitForSelector(`text=${write.answered}`, { timeout: 10_000 });
    // Both taps came long before the first answer: a second request would be recorded by now.
    expect(await sentTo(write.path)).toHaveLength(1);
    expect(await page.locator('[data-testid="confirm-ok"]').count()).toBe(0);
    await context.close();
  });
});

/** Whether a tap at the middle of `selector` reaches it, rather than something over it. */
const reachable = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });

describe('a refusal answered before the loader is up', () => {
  it.each(PATHS.map((p) => [p.name, p] as const))('%s: the page takes the next tap at once', async (_name, write) => {
    const { context, page } = await newPhone();
    await write.open(page);
    await control('override', { path: write.path, status: 500, body: { message: 'خطای داخلی سرور' } });

    await page.click(write.button);
    if (write.confirms) {
      const up = 'ion-modal.app-dialog.show-modal:not(.app-dialog--arriving) [data-testid="confirm-ok"]';
      await page.click(up);
    }
    await page.locator('ion-toast[data-toast-kind="error"]').waitFor({ timeout: 10_000 });
    // Right after the refusal, and on every look while the loader's overlay is still going.
    for (let look = 0; look < 10; look++) {
      expect(await reachable(page, write.button), `look ${look}`).toBe(true);
      await page.waitForTimeout(50);
    }
    expect(await page.locator('ion-modal.app-dialog--loader:not(.app-dialog--leaving)').count()).toBe(0);
    await context.close();
  });
});
