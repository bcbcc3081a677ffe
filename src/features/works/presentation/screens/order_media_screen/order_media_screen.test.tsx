/*
 * Runs the media and document pages in a real browser, opened through the app's routes as a push
 * with the answers as extra. The media tests follow the pager by its scroll offset and by which
 * page wrappers have content, since pages out of view stay empty. The document tests replace the
 * upload repository with a fake folder and watch the rows' controllers being made and closed.
 * Those controllers must be registered before open is called, because the provider takes its
 * entries when the app mounts.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { left, right } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { MediaUploadRepository } from '@/core/features/upload/domain/repositories/media_upload_repository';
import { Download, FileExist } from '@/core/features/upload/domain/usecases/media_usecases';
import type { ResultFuture } from '@/core/usecase/usecase';
import { mount, settle, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { AppRoutes } from '@/config/routes/app_routes';
import { appNavigator } from '@/config/routes/navigation';
import { MultiBlocProvider, pageBlocEntry, type BlocEntries } from '@/core/bloc/hooks';
import { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { DownloadBloc } from '@/core/features/upload/presentation/bloc/download/download_bloc';
import OrderDocScreen from './order_doc_screen';
import OrderMediaScreen, { ease, pagesInView } from './order_media_screen';

const MEDIA = '/fake-backend/media/orders';
const answers = (...values: string[]) => values.map((v) => new QuestionAnswer(v));

// A fixed viewport keeps the page widths and the screenshots the same from run to run.
beforeAll(async () => {
  await page.viewport(390, 844);
});

let app: Mounted | null = null;
/**
 * Read by open while mounting and emptied after each test, so one test's controllers do not reach
 * the next.
 */
let pageEntries: BlocEntries = [];
afterEach(() => {
  app?.unmount();
  app = null;
  pageEntries = [];
});

/**
 * Starts on a home page and pushes the tested page on top, which gives it both its extra and
 * something to go back to. The first settle lets the router come up before the push. The selector
 * skips hidden pages, as Ionic can keep an earlier page in the document.
 */
async function open(name: 'order-media' | 'order-docs', extra: QuestionAnswer[]) {
  app = mount(
    <IonReactMemoryRouter initialEntries={['/']}>
      <AppRoutes pages={{ home: () => <p>خانه</p>, 'order-media': OrderMediaScreen, 'order-docs': OrderDocScreen }} />
    </IonReactMemoryRouter>,
    (root) => <MultiBlocProvider entries={pageEntries}>{root}</MultiBlocProvider>,
  );
  await settle();
  act(() => appNavigator.push(name, { extra }));
  await settle();
  return document.querySelector<HTMLElement>(`[data-route="${name}"]:not(.ion-page-hidden)`)!;
}

describe('pager helpers', () => {
  // 1.004 lies within 0.01 of a whole page and counts as resting on page 1, whereas 0.5 and 1.7
  // are between two pages and show both. With no pages at all, even position 0 shows nothing.
  it.each([
    [0, 3, [0]],
    [1.004, 3, [1]],
    [0.5, 3, [0, 1]],
    [1.7, 3, [1, 2]],
    [2, 3, [2]],
    [0, 0, []],
  ])('position %d of %d pages shows %j', (position, count, shown) => {
    expect(pagesInView(position, count)).toEqual(shown);
  });

  it('ease starts slow, ends at 1 and never runs backwards', () => {
    // Eleven samples from 0 to 1 in steps of 0.1; each must be at least as large as the one before
    // it.
    const values = Array.from({ length: 11 }, (_, i) => ease(i / 10));
    expect(values[0]).toBe(0);
    expect(values[10]).toBe(1);
    expect(values.every((v, i) => i === 0 || v >= values[i - 1])).toBe(true);
    // Two digits of precision means within 0.005 of the expected value.
    expect(ease(0.5)).toBeCloseTo(0.8024, 2);
  });
});

describe('OrderMediaScreen', () => {
  it('shows one page at a time; a thumbnail tap glides the pager there; a video plays muted in a loop', async () => {
    const view = await open('order-media', answers(`${MEDIA}/fridge-1.jpg`, `${MEDIA}/washer-noise.mp4`, `${MEDIA}/leak-2.jpg`, `${MEDIA}/readme.bin`));
    // The pager element stays the same throughout, so it is looked up once. Pages, tiles and the
    // video are looked up again at each use, because a tile changes from a div to a button and the
    // video is replaced.
    const pager = view.querySelector<HTMLElement>('[data-testid="media-pager"]')!;
    const pages = () => [...view.querySelectorAll('[data-testid="media-page"]')];
    // The indexes of the pages that have content. All four wrappers exist from the start, so the
    // number of wrappers says nothing about what is mounted.
    const filled = () => pages().flatMap((p, i) => (p.childElementCount > 0 ? [i] : []));
    const tiles = () => [...view.querySelectorAll<HTMLElement>('[data-testid="media-strip"] [data-testid="media-item"]')];
    expect(pages()).toHaveLength(4);
    expect(tiles()).toHaveLength(4);
    expect(filled()).toEqual([0]);
    expect(pages()[0].querySelector('img.image-loader__picture')?.getAttribute('style')).toContain('contain');

    // The video's tile gets its still; the unknown file's tile keeps its spinner.
    await waitUntil(() => tiles()[1].tagName === 'BUTTON', 5000);
    expect(tiles()[1].querySelector('img.media-item__still')?.getAttribute('src')).toMatch(/^data:image\/jpeg/);
    await settle();
    // Only a ready tile is a button. The unknown file never gets a still, so its tile remains a
    // div without a click handler.
    expect(tiles()[3].tagName).toBe('DIV');
    expect(tiles()[3].querySelector('ion-spinner')).not.toBeNull();
    const box = tiles()[0].getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([60, 50]);
    await page.screenshot({ path: '__screenshots__/order_media/picture.png' });

    // Tapping the tile of the page on show leaves the pager where it is.
    await act(async () => tiles()[0].click());
    await settle();
    expect(pager.scrollLeft).toBe(0);

    await act(async () => tiles()[2].click());
    // Mid-glide, more than one page is on screen.
    await waitUntil(() => filled().length > 1);
    // The exact comparison works because ease returns exactly 1 at the end of the glide, so the
    // pager lands on the target itself: twice the page width for page 2. The offset is negative
    // from right to left, hence the absolute value.
    await waitUntil(() => Math.abs(pager.scrollLeft) === 2 * pager.clientWidth && filled().length === 1);
    expect(filled()).toEqual([2]);

    await act(async () => tiles()[1].click());
    await waitUntil(() => Math.abs(pager.scrollLeft) === pager.clientWidth && filled().length === 1);
    expect(filled()).toEqual([1]);
    const video = () => pages()[1].querySelector<HTMLVideoElement>('video');
    // Several signs of playback are needed together: the element is shown, it is not paused and
    // its time has moved past zero.
    await waitUntil(() => video()?.hidden === false && !video()!.paused && video()!.currentTime > 0);
    expect(video()!.muted).toBe(true);
    expect(video()!.loop).toBe(true);
    expect(video()!.controls).toBe(false);
    await page.screenshot({ path: '__screenshots__/order_media/video.png' });

    // Swiping away releases the player; coming back starts it again from the beginning.
    // (The unknown file's tile has no still, so it cannot be tapped; the pager is swiped there.)
    const released = video()!;
    await act(async () => tiles()[3].click());
    await settle();
    expect(filled()).toEqual([1]);
    await act(async () => {
      // Negative because the layout runs from right to left; three widths bring the pager to the
      // last of the four pages.
      pager.scrollLeft = -pager.clientWidth * 3;
    });
    await waitUntil(() => !released.isConnected);
    await settle();
    expect(released.isConnected).toBe(false);
    // Being detached is not enough: a player counts as released only when its source is gone as
    // well.
    expect(released.getAttribute('src')).toBeNull();
    expect(filled()).toEqual([3]);
    // A file that is not a video goes to the image loader, which cannot show this one and ends in
    // its failed phase.
    const phase = () => pages()[3].querySelector('.image-loader')?.getAttribute('data-phase');
    await waitUntil(() => phase() === 'failed');
    expect(phase()).toBe('failed');

    // The pager stops at the last answer.
    pager.scrollLeft = -pager.clientWidth * 10;
    // The browser limits the offset to the scrollable range, so asking for page 10 ends on page 3.
    await settle();
    expect(Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth)).toBe(3);

    await act(async () => tiles()[1].click());
    await waitUntil(() => Math.abs(pager.scrollLeft) === pager.clientWidth && filled().length === 1);
    await waitUntil(() => video()?.hidden === false && !video()!.paused);
    // A different element with a time under one second shows that the video was mounted afresh and
    // not resumed.
    expect(video()).not.toBe(released);
    expect(video()!.currentTime).toBeLessThan(1);
  });

  it('an empty list gives an empty pager and strip', async () => {
    const view = await open('order-media', []);
    expect(view.querySelectorAll('[data-testid="media-page"]')).toHaveLength(0);
    expect(view.querySelectorAll('[data-testid="media-item"]')).toHaveLength(0);
  });
});

/** Finds the first document already in the download folder; downloads never finish. */
class FolderRepository extends MediaUploadRepository {
  /**
   * Records each name asked for, so a test can wait for the rows' checks and compare the names.
   */
  readonly checked: string[] = [];
  constructor(private readonly present: string[]) {
    super();
  }
  /**
   * A promise that never settles; nothing in these tests depends on an upload.
   */
  uploadMedia(): ResultFuture<string> {
    return new Promise(() => {});
  }
  /**
   * A listed name answers with a path, and any other name with a 404 failure on the left side,
   * which the row shows as not downloaded.
   */
  async fileExist(name: string): ResultFuture<string> {
    this.checked.push(name);
    return this.present.includes(name) ? right(`/downloads/${name}`) : left(new ApiFailure('Not Exist', 404));
  }
  downloadFile(): ResultFuture<string> {
    return new Promise(() => {});
  }
}

// The download rows' page controllers, as the upload registry declares them, over the given folder.
function registerDownloads(repo: MediaUploadRepository) {
  // The entry holds a factory, so each row can get a controller of its own while all of them share
  // the one repository.
  pageEntries = [pageBlocEntry(DownloadBloc, () => new DownloadBloc(new Download(repo), new FileExist(repo)))];
}

describe('OrderDocScreen', () => {
  it('lists one download row per document, in order, each checking the download folder', async () => {
    const repo = new FolderRepository(['warranty.pdf']);
    registerDownloads(repo);
    const view = await open('order-docs', answers(`${MEDIA}/parts-receipt.pdf`, `${MEDIA}/warranty.pdf`));
    // Both rows must have asked the folder before their state is read; the settle that follows
    // lets the answers render.
    await waitUntil(() => repo.checked.length === 2);
    await settle();
    const rows = [...view.querySelectorAll<HTMLElement>('.download-doc')];
    expect(rows.map((r) => r.querySelector('.download-doc__name')?.textContent)).toEqual(['parts-receipt.pdf', 'warranty.pdf']);
    expect(rows.map((r) => r.dataset.downloaded)).toEqual(['false', 'true']);
    expect(rows.map((r) => r.querySelector('button')?.getAttribute('aria-label'))).toEqual(['دانلود فایل', 'باز کردن فایل']);
    // Sorted before comparing, so the test does not depend on which row asks first.
    expect([...repo.checked].sort()).toEqual(['parts-receipt.pdf', 'warranty.pdf']);
    expect(view.querySelector('[role="heading"]')?.textContent).toBe('');
    await page.screenshot({ path: '__screenshots__/order_docs/list.png' });
  });

  it("the rows' controllers live as long as the page's component; a new opening closes the last one's", async () => {
    registerDownloads(new FolderRepository([]));
    await settle(); // an earlier test's page finishes closing first
    // Spying on the prototype counts the close calls of every DownloadBloc, including those the
    // page creates later.
    const closed = vi.spyOn(DownloadBloc.prototype, 'close');
    await open('order-docs', answers(`${MEDIA}/a.pdf`, `${MEDIA}/b.pdf`));
    await settle();
    expect(closed).not.toHaveBeenCalled();
    // Ionic keeps a popped page without path parameters until the route opens again.
    act(() => appNavigator.pop());
    await settle();
    act(() => appNavigator.push('order-docs', { extra: answers(`${MEDIA}/c.pdf`) }));
    await settle();
    // The two calls belong to a.pdf and b.pdf of the first opening; the controller for c.pdf is
    // still in use.
    expect(closed).toHaveBeenCalledTimes(2);
    // Without this, the spy would stay on the prototype for later tests.
    closed.mockRestore();
  });

  it('an empty list gives an empty page', async () => {
    registerDownloads(new FolderRepository([]));
    const view = await open('order-docs', []);
    expect(view.querySelectorAll('.download-doc')).toHaveLength(0);
  });
});
