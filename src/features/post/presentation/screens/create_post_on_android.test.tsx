/*
 * Publishes a post twice from the real screen, first into a forced failure and then into a
 * success, and checks the loader, the toasts and the requests the backend recorded. The order at
 * the top matters: the shell is installed and the backend address set before the app's modules are
 * loaded, which is why they come in through awaited imports. The test then mounts the routes,
 * opens the create page with a video, fills the form and taps publish. The bloc, repository and
 * provider are real, so the loader reacts to the progress of an actual send.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';
import { installAndroidShell, recorded, signedInOverStandIn } from '@/test/android_shell';
import { noSignOut } from '@/test/no_sign_out';

// Publishing a post inside the Android shell (Capacitor's bridge with native
// HTTP on, a fake native side), over the real data layer and the stand-in
// backend on another origin.

installAndroidShell();
/**
 * The page's own origin is handed over because the backend runs on another one. Its address is the
 * answer, and is needed for the line below.
 */
const backendUrl = await commands.startBackend(location.origin);
vi.stubEnv('VITE_API_BASE_URL', `${backendUrl}/api`);

/**
 * Static imports are hoisted and would run before the shell is installed and the address is set.
 * Awaited imports keep the written order, so a module that looks at either while loading finds it
 * in place.
 */
const { IonReactMemoryRouter } = await import('@ionic/react-router');
const { blocEntry, MultiBlocProvider } = await import('@/core/bloc/hooks');
const { overlays } = await import('@/core/widgets/dialogs/overlay_store');
const { isLoaderDialogOpen } = await import('@/core/widgets/loaders/loader_dialog');
const { click, mount, settle, waitUntil } = await import('@/core/widgets/testing/harness');
const { AppRoutes } = await import('@/config/routes/app_routes');
const { appNavigator } = await import('@/config/routes/navigation');
const { PostApiProvider } = await import('@/features/post/data/data_sources/remote/post_api_provider');
const { PostRepositoryImpl } = await import('@/features/post/data/repositories/post_repository_impl');
const { CreatePost, DeletePost, GetPostCategories, GetPostDetails, GetPosts, UpdatePost } = await import('@/features/post/domain/usecases/post_usecases');
const { PostBloc } = await import('@/features/post/presentation/bloc/post/post_bloc');
const { localMedia } = await import('@/features/post/presentation/widgets/local_media');
const { LocalFiles } = await import('@/core/features/upload');
const { default: CreatePostScreen, POST_CREATED } = await import('./create_post_screen');

const CREATE = '/expert/post/create';
const FAILED = 'ذخیره پست انجام نشد';

let unmount: (() => void) | null = null;
beforeEach(async () => {
  await signedInOverStandIn();
});
// Runs after a failed test too, so its tree does not stay in the document. The optional call
// covers a test that stopped before mounting.
afterEach(() => {
  unmount?.();
  unmount = null;
});
afterAll(() => commands.stopBackend());

/** Counts each time the loader dialog goes from closed to open. */
function countLoaderOpenings(): { readonly count: number; stop(): void } {
  // Starts from the present state, so a loader that is already open is not counted as an opening.
  let open = isLoaderDialogOpen();
  let count = 0;
  const stop = overlays.subscribe(() => {
    const now = isLoaderDialogOpen();
    // The store also reports changes such as new toasts while the loader stays open. Counting just
    // the step from closed to open keeps those out: closed, open, open, closed counts as 1.
    if (now && !open) count += 1;
    open = now;
  });
  return {
    // A getter, so a reader sees the current number; a plain property would keep the 0 it was
    // created with.
    get count() {
      return count;
    },
    stop,
  };
}

const screen = () => document.querySelector<HTMLElement>('[data-testid="create-post"]')!;
const toasts = () => overlays.getSnapshot().toasts.map((t) => t.message);
const caption = () => screen().querySelector<HTMLTextAreaElement>('textarea')!;
const firstCategory = () => screen().querySelector<HTMLIonCheckboxElement>('.create-post__category ion-checkbox')!;

describe('create post in the Android shell', () => {
  it('the loader opens once per tap at the end of the send; a failure keeps the page, and one tap sends one request again', async () => {
    const repo = new PostRepositoryImpl(new PostApiProvider());
    const bloc = new PostBloc(new UpdatePost(repo), new CreatePost(repo), new GetPostDetails(repo), new GetPosts(repo), new DeletePost(repo), new GetPostCategories(repo), noSignOut);
    const app = mount(
      <MultiBlocProvider entries={[blocEntry(PostBloc, () => bloc)]}>
        <IonReactMemoryRouter initialEntries={['/']}>
          <AppRoutes pages={{ home: () => <p>خانه</p>, 'create-post': CreatePostScreen }} />
        </IonReactMemoryRouter>
      </MultiBlocProvider>,
    );
    unmount = app.unmount;
    await settle();
    // 384 * 1024 is 393216 bytes of zeros, so the send has a real body to carry through the native
    // layer.
    const video = localMedia(new File([new Uint8Array(384 * 1024)], 'kitchen.mp4', { type: 'video/mp4' }), LocalFiles.holder());
    act(() => appNavigator.push('create-post', { extra: [video] }));
    await settle();
    // The categories come through the native layer.
    await waitUntil(() => screen().querySelector('[data-testid="categories"]') !== null, 5000);
    await click(firstCategory());
    await userEvent.fill(caption(), '#کاشی آشپزخانه');

    // Starts before the first tap and keeps running over both sends, so its count adds up.
    const loader = countLoaderOpenings();
    // The backend holds each answer a little, so the loader is seen open.
    await commands.backendControl('override', { path: CREATE, method: 'POST', delay: 600, status: 500, body: { message: FAILED } });
    await click(document.querySelector('[data-testid="publish"]'));
    await waitUntil(() => toasts().includes(FAILED), 5000);
    await settle();
    // One opening for the first tap, and closed again after the failure.
    expect([loader.count, isLoaderDialogOpen()]).toEqual([1, false]);
    expect(await recorded(CREATE)).toHaveLength(1);
    // The video, the caption and the checked category are all still there, which is what allows a
    // second tap with nothing entered again.
    expect([screen().querySelectorAll('[data-testid="media-item"]').length, caption().value, firstCategory().checked]).toEqual([1, '#کاشی آشپزخانه', true]);

    // No failing status or body this time, just the delay, so the same form goes through.
    await commands.backendControl('override', { path: CREATE, method: 'POST', delay: 600 });
    await click(document.querySelector('[data-testid="publish"]'));
    await waitUntil(() => toasts().includes(POST_CREATED), 5000);
    await settle();
    loader.stop();
    // The total over both taps: 1 from the failed send and 1 from this one.
    expect([loader.count, isLoaderDialogOpen()]).toEqual([2, false]);
    const sent = await recorded(CREATE);
    // Two recorded requests for two taps, both with the same caption, so the failed one was
    // neither repeated by itself nor lost.
    expect(sent.map((r) => (r.body as { caption: string }).caption)).toEqual(['#کاشی آشپزخانه', '#کاشی آشپزخانه']);
  });
});
