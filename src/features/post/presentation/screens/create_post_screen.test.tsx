/*
 * Mounts the create-post page over a real PostBloc and its use cases, with a scripted repository
 * beneath, so a test decides when and how a publish ends. `open` pushes the page with some videos;
 * the tests then act through the DOM and read the outcome from tiles, toasts and the loader. A
 * publish stays pending in `repo.uploads` until the test calls its `answer`. The mounted app, the
 * picker and the file holder are shared by the module and reset by the hooks around each test.
 */
import { act } from 'react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocEntry, MultiBlocProvider } from '@/core/bloc/hooks';
import { right, left, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { LocalFiles, UNREADABLE_FILE_MESSAGE } from '@/core/features/upload/data/data_sources/local/local_files';
import { contentTypeOf } from '@/core/features/upload/data/multipart_form';
import heicUrl from '@/core/services/fixtures/heic.heic?url';
import { NOT_MEDIA_MESSAGE, UNSUPPORTED_PICTURE_MESSAGE } from '@/core/services/picked_picture';
import type { ProgressCallback } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';
import { setMediaPicker, WebMediaPicker } from '@/core/services/media_picker';
import { FakeMediaPicker } from '@/core/services/testing/fake_media_picker';
import { overlays } from '@/core/widgets/dialogs/overlay_store';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { click, mount, pressBack, settle, visibleRoutes, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { AppRoutes } from '@/config/routes/app_routes';
import { appNavigator } from '@/config/routes/navigation';
import { PostCategory } from '@/features/post/domain/entities/post_category';
import { PostRepository } from '@/features/post/domain/repositories/post_repository';
import { CreatePost, DeletePost, GetPostCategories, GetPostDetails, GetPosts, UpdatePost } from '@/features/post/domain/usecases/post_usecases';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';
import { localMedia } from '@/features/post/presentation/widgets/local_media';
import CreatePostScreen, { CHOOSE_CATEGORY, POST_CREATED, WAIT_FOR_UPLOAD } from './create_post_screen';
import { noSignOut } from '@/test/no_sign_out';

/**
 * One captured createPost call. `progress` is the page's own callback, so the test plays the
 * transport, and `answer` settles the promise the bloc is waiting on: a left for a failure, a
 * right for a success.
 */
interface Upload {
  caption: string;
  category: number;
  files: readonly string[];
  progress: ProgressCallback;
  answer: (r: Either<Failure, void>) => void;
}

/** Publishing waits for the test; categories and pages answer at once. */
class ScriptedRepository extends PostRepository {
  readonly uploads: Upload[] = [];
  createPost(caption: string, category: number, files: readonly string[], progress: ProgressCallback) {
    // A promise runs its executor at once, so the upload is listed as soon as createPost is
    // called, while the promise itself stays pending.
    return new Promise<Either<Failure, void>>((answer) => this.uploads.push({ caption, category, files, progress, answer }));
  }
  /**
   * Ids start at 1 because the page takes 0 for no choice. Two categories are needed to test
   * switching from one to the other.
   */
  getPostCategories = async (): Promise<Either<Failure, PostCategory[]>> => right([new PostCategory(1, 'نقاشی ساختمان'), new PostCategory(2, 'لوله کشی')]);
  getPosts = async () => right({ data: [], last_page: 1 });
  /**
   * The page has no use for these four; a rejection keeps a stray call from getting a believable
   * answer.
   */
  deletePost = () => Promise.reject(new Error('unused'));
  getExplore = () => Promise.reject(new Error('unused'));
  getPostComments = () => Promise.reject(new Error('unused'));
  addPostComment = () => Promise.reject(new Error('unused'));
}

// Videos go as they are, so no compression runs in most of these tests.
// The posts tab that picked them, in these tests.
const tab = LocalFiles.holder();
const video = (name: string) => localMedia(new File([new Uint8Array([0, 0, 0, 0x18])], name, { type: 'video/mp4' }), tab);
/**
 * Picked files are judged by content, so this one carries an ftyp header as MP4 files do. The
 * `video` files above skip the picker and go in through the route's extra.
 */
const mp4 = (name: string) => new File([new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom'), 0, 0, 2, 0])], name, { type: 'video/mp4' });
/**
 * Draws a real picture, since the page decodes and re-encodes images and made-up bytes would not
 * survive that.
 */
async function png(name: string): Promise<File> {
  const canvas = new OffscreenCanvas(40, 30);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#ff009e';
  ctx.fillRect(0, 0, 40, 30);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], name, { type: 'image/png' });
}

/**
 * Kept outside the tests so that afterEach can unmount the page even when a test stops halfway.
 */
let app: Mounted | null = null;
let picker: FakeMediaPicker;
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
});
afterEach(() => {
  // Unmounting comes first, so the page is gone before the holder lets go of the files it shows.
  app?.unmount();
  app = null;
  tab.release();
  // The picker is set for the whole module, so the fake must not outlive its test.
  setMediaPicker(new WebMediaPicker());
});

/**
 * Passes `count` videos as the route's extra, the way the page gets its first files. Their names
 * differ by index, v0.mp4, v1.mp4 and so on. Categories may still be loading on return, so tests
 * that choose one wait for the list first.
 */
async function open(count: number) {
  const repo = new ScriptedRepository();
  const bloc = new PostBloc(new UpdatePost(repo), new CreatePost(repo), new GetPostDetails(repo), new GetPosts(repo), new DeletePost(repo), new GetPostCategories(repo), noSignOut);
  app = mount(
    <MultiBlocProvider entries={[blocEntry(PostBloc, () => bloc)]}>
      <IonReactMemoryRouter initialEntries={['/']}>
        <AppRoutes pages={{ home: () => <p>خانه</p>, 'create-post': CreatePostScreen }} />
      </IonReactMemoryRouter>
    </MultiBlocProvider>,
  );
  // Home has to be in place before the push, so that closing the page has somewhere to return to.
  await settle();
  act(() => appNavigator.push('create-post', { extra: Array.from({ length: count }, (_, i) => video(`v${i}.mp4`)) }));
  await settle();
  return { repo, bloc };
}

/**
 * These helpers are functions because React may replace the elements between steps; each call
 * looks them up anew.
 */
const screen = () => document.querySelector<HTMLElement>('[data-testid="create-post"]')!;
const tiles = () => screen().querySelectorAll('[data-testid="media-item"]').length;
const addTile = () => screen().querySelector<HTMLElement>('[data-testid="add-media"]');
/**
 * Searched in the whole document, as the publish button sits in the bottom bar, outside the
 * create-post element.
 */
const publish = () => document.querySelector<HTMLElement>('[data-testid="publish"]');
const toasts = () => overlays.getSnapshot().toasts.map((t) => t.message);
/**
 * Finds a row by its exact label. A name that is not in the list makes the lookup throw.
 */
const checkbox = (name: string) =>
  [...screen().querySelectorAll<HTMLElement>('.create-post__category')].find((row) => row.textContent === name)!.querySelector('ion-checkbox')!;

describe('CreatePostScreen', () => {
  it('four files and five more make nine without the add tile; removing four brings it back', async () => {
    await open(4);
    expect([tiles(), addTile() !== null]).toEqual([4, true]);
    // Seven files are offered and five are expected to be taken: 4 + 5 = 9.
    picker.willPick(...Array.from({ length: 7 }, (_, i) => mp4(`w${i}.mp4`)));
    await click(addTile());
    await waitUntil(() => tiles() === 9);
    expect(addTile()).toBeNull();
    // A click on a tile removes it, and the first one is looked up again on each round. That
    // leaves 9 - 4 = 5 files, the largest count that still shows the add tile.
    for (let i = 0; i < 4; i++) await click(screen().querySelector('[data-testid="media-item"]'));
    expect([tiles(), addTile() !== null]).toEqual([5, true]);
  });

  // A row holds the case's name, the refused file and the toast it must raise. The WAV is named
  // and typed as an MP4, so its refusal has to come from its bytes.
  it.each([
    ['an empty file', new File([], 'empty.mp4', { type: 'video/mp4' }), UNREADABLE_FILE_MESSAGE],
    ['a PDF', new File(['%PDF-1.7\n'], 'work.pdf', { type: 'application/pdf' }), NOT_MEDIA_MESSAGE],
    ['a WAV', new File(['RIFF\x24\0\0\0WAVEfmt '], 'voice.mp4', { type: 'video/mp4' }), NOT_MEDIA_MESSAGE],
    ['an SVG', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'plan.svg', { type: 'image/svg+xml' }), UNSUPPORTED_PICTURE_MESSAGE],
  ])('%s among the picked ones is left out with its reason; the video beside it goes', async (_name, refused, message) => {
    await open(1);
    picker.willPick(refused, mp4('clip.mp4'));
    await click(addTile());
    await waitUntil(() => toasts().length > 0);
    // The opened video and clip.mp4 make two tiles. The toasts are compared as a whole list, so a
    // second message would fail the test.
    expect([tiles(), toasts()]).toEqual([2, [message]]);
  });

  it('pictures go as the JPEGs they are made into, named and typed as such; a video goes as it is', async () => {
    const { repo } = await open(0);
    const heic = new File([await (await fetch(heicUrl)).blob()], 'IMG_0001.HEIC', { type: 'image/heic' });
    // The video's name has no extension on purpose; it is expected to leave as clip.mp4.
    picker.willPick(await png('pic.png'), heic, mp4('clip'));
    await click(addTile());
    await waitUntil(() => tiles() === 3);
    await waitUntil(() => screen().querySelector('[data-testid="categories"]') !== null);
    await click(checkbox('نقاشی ساختمان'));
    await click(publish());
    await waitUntil(() => repo.uploads.length === 1);
    // Checks three things that could disagree after re-encoding: the file name, the content type
    // derived from the path, and the type of the file read back from it.
    const sent = await Promise.all(repo.uploads[0].files.map(async (path) => [path.slice(path.lastIndexOf('/') + 1), contentTypeOf(path), (await LocalFiles.read(path)).type]));
    // The PNG keeps its stem and changes its extension, while the HEIC is expected under a name of
    // digits alone.
    expect(sent).toEqual([
      ['pic.jpg', 'image/jpeg', 'image/jpeg'],
      [expect.stringMatching(/^\d+\.jpg$/), 'image/jpeg', 'image/jpeg'],
      ['clip.mp4', 'video/mp4', 'video/mp4'],
    ]);
  });

  it('no category: the toast and nothing sent; unchecking keeps the choice; two quick taps publish once', async () => {
    const { repo } = await open(2);
    await waitUntil(() => screen().querySelector('[data-testid="categories"]') !== null);
    // The category is still 0, so the page stops before it takes its upload lock, and the later
    // publish can go through.
    await click(publish());
    expect(toasts()).toContain(CHOOSE_CATEGORY);
    expect(repo.uploads).toHaveLength(0);

    await click(checkbox('نقاشی ساختمان'));
    // The second click unchecks the box; the page writes the checked state back because this
    // category is still the selected one.
    await click(checkbox('نقاشی ساختمان'));
    expect(checkbox('نقاشی ساختمان').checked).toBe(true);
    await click(checkbox('لوله کشی'));
    expect([checkbox('نقاشی ساختمان').checked, checkbox('لوله کشی').checked]).toEqual([false, true]);

    // Both taps land in one act, before the page renders again, so the second must be stopped by
    // the ref and not by state.
    await act(async () => {
      publish()!.click();
      publish()!.click();
    });
    await waitUntil(() => repo.uploads.length === 1);
    // Gives a second upload time to turn up before the count is checked.
    await settle();
    expect(repo.uploads).toHaveLength(1);
    expect([repo.uploads[0].caption, repo.uploads[0].category, repo.uploads[0].files.length]).toEqual(['', 2, 2]);
  });

  it('the loader opens once, at the 0.98 report; a failure closes it, toasts and keeps the page', async () => {
    const { repo } = await open(1);
    await waitUntil(() => screen().querySelector('[data-testid="categories"]') !== null);
    await click(checkbox('نقاشی ساختمان'));
    await click(publish());
    await waitUntil(() => repo.uploads.length === 1);
    const { progress } = repo.uploads[0];
    const opened: boolean[] = [];
    // 50 and 97 of 100 stay under 0.98, 98 opens the loader, and 100 finds it already open, which
    // is why one dialog is counted below.
    for (const sent of [50, 97, 98, 100]) {
      act(() => progress(sent, 100));
      opened.push(isLoaderDialogOpen());
    }
    expect(opened).toEqual([false, false, true, true]);
    expect(overlays.getSnapshot().dialogs.filter((d) => d.open)).toHaveLength(1);
    expect(screen().querySelector('[data-testid="upload-progress"]')?.textContent).toBe('100%');

    // The failure ends the upload: the loader closes and the progress bar goes, but the file list
    // is untouched, so one tile remains.
    await act(async () => repo.uploads[0].answer(left(new ApiFailure('فایل ارسالی معتبر نیست', 422))));
    await settle();
    expect(isLoaderDialogOpen()).toBe(false);
    expect(toasts()).toContain('فایل ارسالی معتبر نیست');
    expect([tiles(), screen().querySelector('[data-testid="upload-progress"]')]).toEqual([1, null]);
  });

  it('a failure before 0.98 has no loader to close; a report without a total moves a shown fraction nothing', async () => {
    const { repo } = await open(1);
    await waitUntil(() => screen().querySelector('[data-testid="categories"]') !== null);
    await click(checkbox('لوله کشی'));
    await click(publish());
    await waitUntil(() => repo.uploads.length === 1);
    // A road that reports no progress (a native upload): the bar runs without a figure.
    act(() => repo.uploads[0].progress(0, -1));
    const bar = () => screen().querySelector<HTMLIonProgressBarElement>('[data-testid="upload-progress"] ion-progress-bar');
    // Progress starts at 0, which counts as nothing shown, so a total of -1 turns it into null: an
    // indeterminate bar without text.
    expect([bar()?.type, screen().querySelector('[data-testid="upload-progress"]')?.textContent]).toEqual(['indeterminate', '']);
    act(() => repo.uploads[0].progress(30, 100));
    // The total is unusable again, but 0.3 is already on show and stays, so the label still reads
    // 30%.
    act(() => repo.uploads[0].progress(99, -1));
    expect(screen().querySelector('[data-testid="upload-progress"]')?.textContent).toBe('30%');
    // The highest fraction reported was 0.3, so no loader was opened and the page has none to
    // hide.
    await act(async () => repo.uploads[0].answer(left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500))));
    await settle();
    expect(isLoaderDialogOpen()).toBe(false);
    expect(toasts()).toContain('خطا در برقراری ارتباط با سرور');
  });

  it('while uploading the arrow toasts and the back key does nothing; success closes the page and reloads page 1', async () => {
    const { repo, bloc } = await open(1);
    await waitUntil(() => screen().querySelector('[data-testid="categories"]') !== null);
    await click(checkbox('لوله کشی'));
    await click(publish());
    await waitUntil(() => repo.uploads.length === 1);
    // The arrow explains itself with a toast, whereas the back key below is held silently; both
    // must leave the page open.
    await click(document.querySelector('[data-route="create-post"] .custom-appbar__back'));
    expect(toasts()).toContain(WAIT_FOR_UPLOAD);
    await pressBack();
    expect(visibleRoutes(app!.container)).toEqual(['create-post']);

    // Success closes the page, and before that it asks for page 1 again, which the scripted
    // getPosts answers at once.
    await act(async () => repo.uploads[0].answer(right(undefined)));
    await settle();
    expect(toasts()).toContain(POST_CREATED);
    expect(visibleRoutes(app!.container)).toEqual(['home']);
    expect(bloc.state.page).toBe(1);
  });
});
