import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { androidBack, control, newPhone, route, scrollToEnd, sentTo, shot, signInToTab, typeReplyToFirstComment } from './browser';

/**
 * Resolved from this module's own place, so it does not depend on the working directory. It ends
 * in a slash, and file names are appended directly.
 */
const MEDIA = new URL('../fake-backend/media/orders/', import.meta.url).pathname;

beforeEach(async () => {
  await control('reset');
});

/**
 * The default number signs in an expert who may publish; the journey for a pending expert passes
 * another.
 */
async function openPosts(page: Page, mobile = '09121234567') {
  await signInToTab(page, 2, 'text=نمونه کارهای شما', mobile);
}

/**
 * Reads the list's own total as text, so it is compared with '14' and not with the number 14.
 */
const tiles = (page: Page) => page.locator('[data-testid="own-posts"] [role="list"]').getAttribute('data-count');

describe('portfolio posts', () => {
  it('the own grid shows the tiles with their badges and pages to all fourteen', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    // Ten tiles leave the end of a phone's page in view, so page 2 follows at once.
    await expect.poll(() => tiles(page)).toMatch(/^(10|14)$/);
    expect(await page.locator('text=نمونه کار ها').count()).toBeGreaterThan(0);
    await page.waitForSelector('[data-badge="multi"]');
    expect(await page.locator('[data-testid="post-tile"][data-kind="video"]').count()).toBeGreaterThan(0);
    await shot(page, 'posts-tab');
    // Page 2 may already have come by itself; the scroll covers the case where it has not.
    await scrollToEnd(page, '[data-testid="posts-page"]');
    await expect.poll(() => tiles(page), { timeout: 5_000 }).toBe('14');
    const pages = (await sentTo('/expert/post/get')).map((r) => r.body);
    // Whichever way page 2 was reached, it must have been asked for once, with nothing after it.
    expect(pages).toEqual([{ page: 1 }, { page: 2 }]);
    await context.close();
  });

  it('publishes two pictures and a video under a category; the new post then leads the grid', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    // Waiting for all fourteen means both opening pages are already in the log, which the check on
    // the reload at the end relies on.
    await expect.poll(() => tiles(page)).toBe('14');
    // Created before the click, since the chooser event is not repeated for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await page.click('[data-testid="posts-add"]');
    await (await chooser).setFiles([`${MEDIA}fridge-1.jpg`, `${MEDIA}leak-2.jpg`, `${MEDIA}washer-noise.mp4`]);
    await route(page, 'create-post');
    await page.waitForSelector('text=ایجاد نمونه کار جدید');
    await expect.poll(() => page.locator('[data-testid="media-item"]').count()).toBe(3);
    expect(await page.locator('[data-testid="add-media"]').count()).toBe(1);
    await page.waitForSelector('[data-testid="categories"]');

    // No category is chosen yet, so the page must answer with its message and send nothing; the
    // empty log below confirms that.
    await page.click('[data-testid="publish"]');
    await page.waitForSelector('text=لطفا دسته بندی را انتخاب کنید');
    expect(await sentTo('/expert/post/create')).toEqual([]);

    await page.locator('.create-post__category', { hasText: 'نقاشی ساختمان' }).locator('ion-checkbox').click();
    await page.fill('[data-testid="caption"]', '#نقاشی خانه');
    await shot(page, 'create-post');
    // The upload is slowed so the progress row and the back arrow's refusal can be seen.
    await control('override', { path: '/expert/post/create', delay: 1500, times: 1 });
    await page.click('[data-testid="publish"]');
    await page.waitForSelector('[data-testid="upload-progress"]');
    // Leaving is tried while the delayed upload is still running. Had the arrow worked, the
    // journey would not go on to see the success message followed by the home page.
    await page.click('[data-route="create-post"] .custom-appbar__back');
    await page.waitForSelector('text=تا اتمام بارگزاری نمونه کار صبر کنید');
    await page.waitForSelector('text=پست با موفقیت ایجاد شد', { timeout: 10_000 });
    await route(page, 'home');

    const [sent] = await sentTo('/expert/post/create');
    // The category id is the text '1' because multipart form fields carry strings.
    expect(sent.body).toEqual({ caption: '#نقاشی خانه', category: '1' });
    const parts = sent.parts ?? [];
    // The order is part of the check: places 2 to 4 hold the three picked files as chosen, the
    // video last, and 'img' at place 5 repeats the first picture at place 2.
    expect(parts.map((p) => p[0])).toEqual(['caption', 'category', 'images[]', 'images[]', 'images[]', 'img']);
    expect(parts[4][1]).toContain('washer-noise.mp4');
    expect(parts[5][1]).toBe(parts[2][1]);
    // The grid reloads from page 1 and leads with the new post.
    await page.waitForSelector('[data-testid="own-posts"] [aria-posinset="1"] img[src*="/media/uploads/"]');
    const pages = (await sentTo('/expert/post/get')).map((r) => (r.body as { page: number }).page);
    // The first two entries are the opening pages 1 and 2, so a 1 found after them can only come
    // from the reload.
    expect(pages.slice(2)).toContain(1);
    await context.close();
  });

  it('a pending expert\'s add button switches to the dashboard and opens no picker', async () => {
    const { context, page } = await newPhone();
    await openPosts(page, '09120000004');
    let chooser = false;
    // Listens from before the click, so a picker that opened at any moment until the final check
    // would set the flag.
    page.on('filechooser', () => {
      chooser = true;
    });
    await page.click('[data-testid="posts-add"]');
    await page.waitForSelector('[data-testid="home-tab-0"]');
    expect(await page.locator('[data-testid="home-tab-2"]').count()).toBe(0);
    expect(chooser).toBe(false);
    await context.close();
  });

  it('a refused publish shows the backend\'s message; media, caption and category stay', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    const chooser = page.waitForEvent('filechooser');
    await page.click('[data-testid="posts-add"]');
    await (await chooser).setFiles([`${MEDIA}fridge-1.jpg`]);
    await route(page, 'create-post');
    await page.waitForSelector('[data-testid="categories"]');
    await page.locator('.create-post__category', { hasText: 'لوله کشی' }).locator('ion-checkbox').click();
    await page.fill('[data-testid="caption"]', 'لوله');
    // Valid for one call. The answer holds both a message and field errors, and the message is the
    // one expected on screen.
    await control('override', { path: '/expert/post/create', status: 422, body: { message: 'فایل ارسالی معتبر نیست', errors: { images: ['x'] } }, times: 1 });
    await page.click('[data-testid="publish"]');
    await page.waitForSelector('text=فایل ارسالی معتبر نیست');
    expect(await page.locator('[data-testid="media-item"]').count()).toBe(1);
    expect(await page.inputValue('[data-testid="caption"]')).toBe('لوله');
    expect(await page.locator('.create-post__category', { hasText: 'لوله کشی' }).locator('ion-checkbox').getAttribute('aria-checked')).toBe('true');
    // The progress row must go after a refusal as well, not only after a success.
    expect(await page.locator('[data-testid="upload-progress"]').count()).toBe(0);
    await context.close();
  });

  it('leaving create post frees what it made: ten visits with a picked picture leave no nodes or listeners behind', async () => {
    const { context, page } = await newPhone();
    // The chooser is played by the page itself: Playwright's file chooser keeps
    // every input it reports alive for its handle, which would count as a leak.
    const picture = readFileSync(`${MEDIA}fridge-1.jpg`).toString('base64');
    // Arguments to an init script must be serialisable, so the picture crosses as base64 text and
    // is turned back into bytes in the page.
    await page.addInitScript((data) => {
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        // Other inputs keep the browser's own click; only file inputs get the picture.
        if (this.type !== 'file') return click.call(this);
        const transfer = new DataTransfer();
        transfer.items.add(new File([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], 'fridge-1.jpg', { type: 'image/jpeg' }));
        this.files = transfer.files;
        // The change event comes after click() has returned, as it does with a real chooser, so a
        // handler attached right after the click still hears it.
        setTimeout(() => this.dispatchEvent(new Event('change')), 0);
      };
    }, picture);
    // Opened only now, because the replaced click exists only in documents created after the init
    // script was added.
    await openPosts(page);
    const cdp = await context.newCDPSession(page);
    const counters = async () => {
      // Twice: what the first collection frees may hold more.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return cdp.send('Memory.getDOMCounters');
    };
    // Locators only: an element handle would keep its page alive.
    const shown = (name: string) => page.locator(`[data-route="${name}"]:not(.ion-page-hidden)`).waitFor();
    // One full round from the grid to the create page and back. It waits for the categories and
    // the preview image, so that everything the page builds exists before it is left.
    const visit = async () => {
      await page.click('[data-testid="posts-add"]');
      await shown('create-post');
      await page.locator('[data-testid="categories"]').waitFor();
      await page.locator('[data-testid="media-item"] img').waitFor();
      await page.click('[data-route="create-post"] .custom-appbar__back');
      await shown('home');
    };
    // The first visits load the page's code and fill the caches.
    for (let i = 0; i < 4; i++) await visit();
    const before = await counters();
    for (let i = 0; i < 10; i++) await visit();
    // Ten visits that each kept some 20 nodes would add about 200, far beyond the 40 allowed,
    // while small changes unrelated to the visits still pass.
    const after = await counters();
    // Each visit of the old page kept its app bar (about 20 nodes) alive.
    expect(after.nodes - before.nodes).toBeLessThan(40);
    // Even one listener kept per visit would add ten and fail here.
    expect(after.jsEventListeners - before.jsEventListeners).toBeLessThan(5);
    await context.close();
  });

  it('a reply on its way holds the page: neither the back key, the arrow nor the bar\'s close leave it, and a failure keeps the typed reply', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    await typeReplyToFirstComment(page);
    // Slow and then refused, as an answer that never comes ends.
    await control('override', { path: '/expert/post/comments/add', delay: 2000, status: 500, body: { message: 'پاسخ ثبت نشد' } });

    await page.click('[data-testid="reply-send"]');
    // Shows that the reply is on its way; without this wait the back key could be pressed before
    // there was anything to hold the page.
    await page.waitForSelector('[data-testid="reply-sending"]');
    await androidBack(page);
    await page.click('[data-route="post-comments"] .custom-appbar__back');
    await page.locator('ion-toast:has-text("تا اتمام ارسال پاسخ صبر کنید")').waitFor();
    // The third way out, tried within the same two seconds of delay. The bar must still be there
    // afterwards, on a page that is still shown.
    await page.click('.reply-bar__close');
    expect(await page.locator('[data-route="post-comments"]:not(.ion-page-hidden) [data-testid="reply-bar"]').count()).toBe(1);

    await page.locator('ion-toast:has-text("پاسخ ثبت نشد")').waitFor({ timeout: 10_000 });
    await route(page, 'post-comments');
    // The text survives the failure, so the person can send it again without retyping.
    expect(await page.inputValue('[data-testid="reply-input"]')).toBe('ممنون از نظر شما');
    await shot(page, 'reply-refused');
    // Once answered, the key goes back again.
    await androidBack(page);
    // Reaching the post's own page proves that the hold ended with the answer, even though that
    // answer was an error.
    await route(page, 'post-details');
    await context.close();
  });
});
