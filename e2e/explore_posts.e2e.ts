/*
 * Follows posts through the app: the own-posts tab, the explore grid, the post list, comments,
 * reports and the video page. Tests start from the own-posts tab, move on by clicking tiles or
 * links, and wait for the new route after a move. Alongside the screen they read the recorded
 * calls, so that paging, the search pause and sent bodies can be checked. Where earlier calls
 * would get in the way, a test remembers the log's length first and looks at what came after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, newPhone, route, scrollToEnd, sentTo, shot, signInToTab } from './browser';
import { expectVideoPlaying } from './video';

beforeEach(async () => {
  await control('reset');
});

async function openPosts(page: Page) {
  await signInToTab(page, 2, '[data-testid="own-posts"] [role="list"]');
}

/**
 * The feed's calls from the `from`th on, less the pages the unfiltered feed asks
 * by itself when ten tiles leave the end in view.
 */
const asked = async (from: number) =>
  (await sentTo('/explore/get')).slice(from).filter((r) => !(r.body?.category === 'all' && r.body?.search === '' && r.body?.page !== 1));

/** The id of the card whose top is nearest the top of the list's view. */
const topCard = (page: Page) =>
  page.evaluate(() => {
    // Ionic keeps pages left behind in the DOM, so the query is limited to the post list now
    // showing.
    const cards = [...document.querySelectorAll<HTMLElement>('[data-route="post-details"]:not(.ion-page-hidden) [data-testid="post-card"]')];
    const bar = document.querySelector('[data-route="post-details"]:not(.ion-page-hidden) ion-header')!.getBoundingClientRect().bottom;
    // Distances are absolute, so a card slightly above the header's lower edge can win: with the
    // edge at 56, tops of -500, 60 and 700 give 556, 4 and 644, and the second card is returned.
    const best = cards.map((c) => [Math.abs(c.getBoundingClientRect().top - bar), Number(c.dataset.post)] as const).sort((a, b) => a[0] - b[0])[0];
    // Null while no card is built, which lets a polling caller try again.
    return best?.[1] ?? null;
  });

describe('explore, post list and comments', () => {
  it('explore starts at "همه"; a search waits for the pause, a chip asks at once with its id as text, scrolling pages on', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    await page.click('text=نمونه کارهای دیگران');
    await route(page, 'explore');
    await page.waitForSelector('[data-testid="explore-grid"] [role="list"]');
    expect(await page.locator('.explore-chip--selected').innerText()).toBe('همه');
    const first = page.locator('[data-testid="explore-grid"] .staggered-grid__cell').first();
    expect(await first.evaluate((el) => el.style.gridColumn)).toContain('span 2');
    await shot(page, 'explore');
    // Opening the grid has already asked the feed, so later calls are counted from here.
    const before = (await sentTo('/explore/get')).length;
    // Two changes in quick succession, then the pause.
    await page.fill('[data-testid="explore-search-input"]', 'کا');
    await page.fill('[data-testid="explore-search-input"]', 'کاشی');
    // One call for two fills: the first text was replaced before the pause ended.
    await expect.poll(async () => (await asked(before)).length, { timeout: 5_000 }).toBe(1);
    const [searched] = await asked(before);
    expect(searched.body).toEqual({ category: 'all', search: 'کاشی', page: 1 });
    // The feed is asked without an authorization header even though an expert is signed in.
    expect(searched.headers.authorization).toBeUndefined();

    // The cleared search's call comes next: no other search was asked between.
    await page.fill('[data-testid="explore-search-input"]', '');
    const cleared = { category: 'all', search: '', page: 1 };
    await expect.poll(async () => (await asked(before)).map((r) => r.body), { timeout: 5_000 }).toEqual([searched.body, cleared]);
    await page.locator('.explore-chip', { hasText: 'تاسیسات ساختمان' }).click();
    // The list is cut to three because the chosen category may go on to ask for further pages,
    // which asked() does not leave out.
    await expect
      .poll(async () => (await asked(before)).slice(0, 3).map((r) => r.body))
      .toEqual([searched.body, cleared, { category: '2', search: '', page: 1 }]);

    // A new starting point, read from the raw log: asked() drops page 2 of the unfiltered feed,
    // the very call looked for below.
    const beforeAll = (await sentTo('/explore/get')).length;
    await page.locator('.explore-chip', { hasText: 'همه' }).click();
    await page.waitForSelector('[data-testid="explore-grid"] [role="list"]');
    await scrollToEnd(page, '[data-testid="explore-page"]');
    await expect
      .poll(async () => (await sentTo('/explore/get')).slice(beforeAll).some((r) => r.body?.page === 2 && r.body?.category === 'all'))
      .toBe(true);
    await context.close();
  });

  it('tile 12 opens its card at the top; "حذف" removes it with one toast; from explore the menu holds only "گزارش"', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    await expect.poll(() => page.locator('[data-testid="own-posts"] [role="list"]').getAttribute('data-count')).toBe('14');
    // Places count from 1 and the ids run downwards from 114, so place 12 is 114 - 11 = 103.
    await page.locator('[data-testid="own-posts"] [aria-posinset="12"] [data-testid="post-tile"]').click();
    await route(page, 'post-details');
    await page.waitForSelector('text=مشاهده پست');
    await expect.poll(() => topCard(page), { timeout: 5_000 }).toBe(103);
    await shot(page, 'post-details');

    await page.locator('[data-post="103"] [data-testid="post-more"]').click();
    await page.waitForSelector('[data-testid="post-menu"]');
    await page.click('[data-testid="post-menu"] >> text=حذف');
    await page.waitForSelector('text=از حذف پست مطمئن هستید؟');
    await page.click('text=بله مطمئنم');
    await page.waitForSelector('text=پست با موفقیت حذف شد');
    await expect.poll(() => page.locator('[data-post="103"]').count()).toBe(0);
    expect(await page.locator('ion-toast.app-toast').count()).toBe(1);
    expect((await sentTo('/expert/post/delete')).map((r) => r.body)).toEqual([{ id: 103 }]);

    await page.click('[data-route="post-details"] .custom-appbar__back');
    await route(page, 'home');
    await page.click('text=نمونه کارهای دیگران');
    await route(page, 'explore');
    await page.locator('[data-testid="explore-grid"] [aria-posinset="2"] [data-testid="post-tile"]').click();
    await route(page, 'post-details');
    await page.locator('[data-route="post-details"]:not(.ion-page-hidden) [data-testid="post-more"]').first().click();
    await page.waitForSelector('[data-testid="post-menu"]');
    // From explore the menu must lack the delete entry used above; comparing the full list of
    // buttons also catches an extra one.
    expect(await page.locator('[data-testid="post-menu"] button').allInnerTexts()).toEqual(['گزارش']);
    await context.close();
  });

  it('comments page through three pages; the owner answers one; blanks bring the backend\'s message', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    await page.locator('[data-testid="own-posts"] [aria-posinset="1"] [data-testid="post-tile"]').click();
    await route(page, 'post-details');
    const card = page.locator('[data-post="114"]');
    expect(await card.locator('[data-testid="post-date"]').innerText()).toBe('01 فروردین');
    await card.locator('text=دیدن همه 23 کامنت').click();
    await route(page, 'post-comments');
    await page.waitForSelector('text=نظرات');
    const count = () => page.locator('[data-testid="comments-list"] [role="list"]').getAttribute('data-count');
    // The 23 comments come in pages of 10, so the count goes 10, 20, 23.
    await expect.poll(count).toBe('10');
    for (const expected of ['20', '23']) {
      await scrollToEnd(page, '[data-testid="comments-page"]');
      await expect.poll(count, { timeout: 5_000 }).toBe(expected);
    }
    // One more scroll after the short last page: the calls below must still stop at page 3.
    await scrollToEnd(page, '[data-testid="comments-page"]');
    expect(await page.locator('[data-testid="comments-list"] [data-testid="more-spinner"]').count()).toBe(0);
    expect((await sentTo('/posts/comments/get')).map((r) => r.body?.page)).toEqual([1, 2, 3]);

    // The first comment may have been taken out of the DOM while the list was at its end, so the
    // test scrolls back before looking for it.
    await page.evaluate(async () => {
      const content = document.querySelector('[data-testid="comments-page"]') as HTMLIonContentElement;
      await content.scrollToTop(0);
    });
    const firstComment = page.locator('[data-testid="comments-list"] [aria-posinset="1"]');
    await firstComment.locator('[data-testid="answer"]').click();
    await page.waitForSelector('text=در حال پاسخ به');
    // Blanks are trimmed to an empty text but still sent, so the message comes with the answer,
    // and the reply bar stays open for another try.
    await page.fill('[data-testid="reply-input"]', '   ');
    await page.click('[data-testid="reply-send"]');
    await page.waitForSelector('text=متن پاسخ نمی تواند خالی باشد');
    expect(await page.locator('[data-testid="reply-bar"]').count()).toBe(1);
    const replies = await firstComment.locator('[data-testid="reply-item"]').count();
    await page.fill('[data-testid="reply-input"]', ' ممنون از نظر شما ');
    await page.click('[data-testid="reply-send"]');
    await expect.poll(() => firstComment.locator('[data-testid="reply-item"]').count()).toBe(replies + 1);
    expect(await page.locator('[data-testid="reply-bar"]').count()).toBe(0);
    const sent = (await sentTo('/expert/post/comments/add')).map((r) => r.body?.comment);
    // Both attempts are in the log, each trimmed: the three spaces became an empty text.
    expect(sent).toEqual(['', 'ممنون از نظر شما']);
    await shot(page, 'comments');
    await context.close();
  });

  it('on another expert\'s post there is no "پاسخ"; a long press on a comment or a reply reports that row', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    await page.click('text=نمونه کارهای دیگران');
    await route(page, 'explore');
    await page.fill('[data-testid="explore-search-input"]', 'کاشی');
    // Waits for the four search results; before that, place 3 could still be a tile of the
    // unfiltered feed.
    await expect.poll(() => page.locator('[data-testid="explore-grid"] [role="list"]').getAttribute('data-count'), { timeout: 5_000 }).toBe('4');
    await page.locator('[data-testid="explore-grid"] [aria-posinset="3"] [data-testid="post-tile"]').click();
    await route(page, 'post-details');
    await page.locator('[data-post="220"] >> text=دیدن همه 2 کامنت').click();
    await route(page, 'post-comments');
    await page.waitForSelector('[data-testid="comment-item"]');
    expect(await page.locator('[data-testid="answer"]').count()).toBe(0);

    // Each row is paired with the id its report must carry. A reply is reported as type comment
    // too, so the id alone tells the two apart.
    for (const [row, id] of [
      [page.locator('[data-testid="reply-item"]').first(), 7007],
      [page.locator('[data-testid="comment-item"] .comment-row').nth(2), 6001],
    ] as const) {
      // A right click raises contextmenu, the event Chromium also sends for a long touch.
      await row.click({ button: 'right' });
      await page.waitForSelector('[data-testid="post-menu"]');
      expect(await page.locator('[data-testid="post-menu"] button').allInnerTexts()).toEqual(['گزارش']);
      await page.click('[data-testid="post-menu"] >> text=گزارش');
      await page.click('.report-sheet__row >> text=اسپم است');
      await page.waitForSelector('text=گزارش شما با موفقیت ثبت شد');
      // The second turn adds to the same log, so the latest report is the one compared.
      await expect.poll(async () => (await sentTo('/expert/report/create')).at(-1)?.body).toEqual({ type: 'comment', reported_item: id, reason: 'اسپم است' });
      // The toast must be gone before the next turn, or that turn's wait for the same text would
      // be met by the old one.
      await page.waitForSelector('text=گزارش شما با موفقیت ثبت شد', { state: 'detached', timeout: 5_000 });
    }
    await context.close();
  });

  it('a video slide opens the looping video page; back returns to the card', async () => {
    const { context, page } = await newPhone();
    await openPosts(page);
    await page.locator('[data-testid="own-posts"] [aria-posinset="2"] [data-testid="post-tile"]').click();
    await route(page, 'post-details');
    // Place 2 is post 113, one below the first. Waiting for it to reach the top keeps the click on
    // its slide from racing the scroll.
    await expect.poll(() => topCard(page), { timeout: 5_000 }).toBe(113);
    const slide = page.locator('[data-post="113"] [data-testid="slide"]').first();
    await slide.locator('.post-video').click({ timeout: 10_000 });
    await route(page, 'view-video');
    await expectVideoPlaying(page, '[data-testid="view-video"] video');
    await shot(page, 'view-video');
    await page.click('[data-route="view-video"] ion-button');
    await route(page, 'post-details');
    await context.close();
  });
});
