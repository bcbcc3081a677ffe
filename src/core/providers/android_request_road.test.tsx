/*
 * Checks which road a call takes in the Android shell: multipart forms must leave through the web
 * view's own request, and other POSTs through the native layer. Two records tell the roads apart,
 * the backend's log of arrived requests and the native side's list of calls. The set-up order
 * matters, because the app's adapter looks for the bridge's kept request when it is made and would
 * otherwise choose the plain road. Each test starts signed in, with no native calls recorded.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { installAndroidShell, recorded, signedInOverStandIn } from '@/test/android_shell';

// The request road inside the Android shell: Capacitor's bridge script with
// native HTTP on, over a fake native side, against the stand-in backend on
// another origin (as the backend is to the app's https://localhost).

const native = installAndroidShell();
const backendUrl = await commands.startBackend(location.origin);
// Set before the app modules load, so code that reads the address during import already gets the
// backend's.
vi.stubEnv('VITE_API_BASE_URL', `${backendUrl}/api`);

// App modules load after the bridge, as they do in the shell.
const { Capacitor } = await import('@capacitor/core');
/**
 * These are awaited imports because static ones are evaluated before any statement of this module,
 * and so before the shell is installed.
 */
const { CONNECTION_ERROR_MESSAGE } = await import('@/core/errors/failure');
const { failureOf } = await import('@/core/providers/api_call');
const { UploadApiProvider } = await import('@/core/features/upload/data/data_sources/remote/upload_api_provider');
const { PostApiProvider } = await import('@/features/post/data/data_sources/remote/post_api_provider');
const { PostRepositoryImpl } = await import('@/features/post/data/repositories/post_repository_impl');
const { WalletApiProvider } = await import('@/features/wallet/data/data_sources/remote/wallet_api_provider');
const { WalletRepositoryImpl } = await import('@/features/wallet/data/repositories/wallet_repository_impl');
const { UserApiProvider } = await import('@/features/profile/data/data_sources/remote/user_api_provider');
const { LocalFiles } = await import('@/core/features/upload/data/data_sources/local/local_files');

// The files the test picks, held as a page would hold them.
const picked = LocalFiles.holder();

const UPLOAD = '/upload/avatar';
const CREATE_POST = '/expert/post/create';
const STATICS = '/expert/wallet/statics';

/** A picked video of `size` bytes, by its path. */
const pickedVideo = (name: string, size: number) => picked.add(new File([new Uint8Array(size)], name, { type: 'video/mp4' }));

// `calls` is emptied in place because the tests share the one `native` object. The delay is reset
// too, since one test raises it to 70 s.
beforeEach(async () => {
  native.calls.length = 0;
  native.answerAfterMs = 0;
  await signedInOverStandIn();
});
// Two tests switch to the fake clock and back themselves; this covers a failure in between, which
// would leave the next test with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});
afterAll(() => commands.stopBackend());

describe('the request road in the Android shell', () => {
  it('runs as the native platform with the bridge\'s patched request in place', () => {
    // The premise of the other tests: the global request is not the one the bridge kept. Were it
    // unpatched, the adapter would send everything through the web view and no call would reach
    // the native layer.
    expect([Capacitor.getPlatform(), XMLHttpRequest === (window as { CapacitorWebXMLHttpRequest?: { fullObject: unknown } }).CapacitorWebXMLHttpRequest?.fullObject]).toEqual(['android', false]);
  });

  it('an upload reports its real send progress and carries the app\'s headers, past the backend\'s cross-origin rules', async () => {
    const path = pickedVideo('clip.mp4', 512 * 1024);
    const reports: [number, number][] = [];
    const answer = await new UploadApiProvider().uploadMedia(path, (count, total) => reports.push([count, total]));

    expect(answer.status).toBe(200);
    expect(String(answer.data)).toMatch(/^http:\/\/.+\/media\//);
    expect(reports.length).toBeGreaterThan(0);
    const [sent, total] = reports[reports.length - 1];
    // The total counts the whole form, so it exceeds the file's 524288 bytes by the boundaries and
    // part headers.
    expect(total).toBeGreaterThan(512 * 1024);
    // The last report must reach the total, otherwise a progress bar would stop short of the end.
    expect(sent).toBe(total);
    const [request] = await recorded(UPLOAD);
    // The content type is matched by a pattern because the boundary is generated for each form.
    expect([request.headers.authorization, request.headers.accept, request.headers['content-type']]).toEqual([
      'Bearer t1',
      'application/json',
      expect.stringMatching(/^multipart\/form-data; boundary=/),
    ]);
    // Nothing went through the native layer, which would have sent no progress.
    expect(native.calls).toEqual([]);
  });

  // Each row sends a file through a different provider method, so a method that stopped building a
  // form would show up as a native call.
  it.each([
    ['a document or picture', UPLOAD, (path: string) => new UploadApiProvider().uploadMedia(path, () => {})],
    ['a post', CREATE_POST, (path: string) => new PostApiProvider().createPost('#کاشی', 1, [path], () => {})],
    ['a charge receipt', '/expert/wallet/charge/add', (path: string) => new WalletApiProvider().chargeWallet('1500000', path)],
    [
      'the identity pictures',
      '/expert/profile/update',
      (path: string) =>
        new UserApiProvider().updateProfile({
          firstName: 'علی',
          lastName: 'رضایی',
          nationalCode: '0012345678',
          gender: 'male',
          startDate: '1400/01/01',
          birthDate: '1370/01/01',
          education: 'diploma',
          cooperationType: 'full_time',
          avatarPath: path,
          certificatePath: '',
          nationalFrontPath: '',
          nationalBackPath: '',
        }),
    ],
    ['a complaint\'s attachment', '/expert/protest/create', (path: string) => new UserApiProvider().sendProtest({ type: 'order', description: 'تاخیر', attachment: path, extra: '1' })],
  ])('%s travels through the web view\'s own request, once, with the bearer token', async (_, path, send) => {
    await send(picked.add(new File([new Uint8Array(2048)], 'photo.png', { type: 'image/png' }))).catch(() => undefined);
    const [request, ...more] = await recorded(path);
    // An empty `more` proves that the file was sent once and not repeated.
    expect([more.length, request.headers.authorization, request.headers['content-type']]).toEqual([0, 'Bearer t1', expect.stringMatching(/^multipart\/form-data; boundary=/)]);
    expect(native.calls).toEqual([]);
  });

  it('a post whose answer comes 70 s after its connection succeeds, sent once', async () => {
    // The clock is faked before the call so that a connect timer started by it runs on page time
    // and can be moved forward.
    vi.useFakeTimers();
    // The backend holds the answer while 70 s of page time pass.
    await commands.backendControl('override', { path: CREATE_POST, method: 'POST', delay: 1500, status: 200, body: { message: 'ok' } });
    const repo = new PostRepositoryImpl(new PostApiProvider());
    const reports: number[] = [];
    const result = repo.createPost('#کاشی', 1, [pickedVideo('a.mp4', 64 * 1024), pickedVideo('b.mp4', 64 * 1024)], (sent, total) => reports.push(sent / total));
    // The clock may move only after the backend has the request; earlier, the 70 s would count as
    // time spent connecting and the upload would rightly be given up.
    await vi.waitUntil(async () => (await recorded(CREATE_POST)).length === 1, { timeout: 5000, interval: 50 });
    await vi.advanceTimersByTimeAsync(70_000);
    // Real time returns before the result is awaited, so anything scheduled while the answer is
    // handled can still run.
    vi.useRealTimers();

    expect((await result).isRight).toBe(true);
    expect(reports[reports.length - 1]).toBe(1);
    expect(await recorded(CREATE_POST)).toHaveLength(1);
    expect(native.calls).toEqual([]);
  });

  it('a call the native layer answers after 70 s is not given up: one request, the native connect time-out, the headers as given', async () => {
    vi.useFakeTimers();
    // Longer than the 65 s connect time-out, so a timer of the app's own on this road would end
    // the call before its answer.
    native.answerAfterMs = 70_000;
    const repo = new WalletRepositoryImpl(new WalletApiProvider());
    const result = repo.getStatics('weekly');
    await vi.waitUntil(() => native.calls.length === 1, { timeout: 5000, interval: 50 });
    await native.made();
    await vi.advanceTimersByTimeAsync(70_000);
    vi.useRealTimers();

    expect((await result).isRight).toBe(true);
    expect(await recorded(STATICS)).toHaveLength(1);
    const [call] = native.calls;
    // No read time-out is passed on, which is why an answer after 70 s is still accepted; the 65 s
    // limit covers connecting only.
    expect([call.method, call.connectTimeout, call.readTimeout]).toEqual(['POST', 65_000, undefined]);
    // `keep-alive` shows that the headers reach the native layer unfiltered; the web view's road
    // removes it, since a browser refuses to set it.
    expect(call.headers).toMatchObject({ Authorization: 'Bearer t1', 'keep-alive': 'timeout=30, max=40' });
    // The body reaches the native layer as JSON text, hence the parsing.
    expect(JSON.parse(String(call.data))).toEqual({ date_type: 'weekly' });
  });

  // A dropped connection makes the native request reject, which leaves no response to read and
  // gives the connection text with 500. The 422 has a response with a text message, so its own
  // text and code are kept.
  it.each([
    ['a native failure (no connection)', { drop: true }, CONNECTION_ERROR_MESSAGE, 500],
    ['an error answer', { status: 422, body: { message: 'بازه معتبر نیست' } }, 'بازه معتبر نیست', 422],
  ])('%s through the native layer follows the answer rules', async (_, override, message, status) => {
    await commands.backendControl('override', { path: STATICS, method: 'POST', ...override });
    const result = await new WalletRepositoryImpl(new WalletApiProvider()).getStatics('weekly');
    // A success folds to null, so it cannot pass for the expected pair.
    expect(result.fold((f) => [f.message, f.statusCode], () => null)).toEqual([message, status]);
    expect(native.calls).toHaveLength(1);
  });

  it('an upload the backend fails with a page fails with the connection text after one request', async () => {
    await commands.backendControl('override', { path: UPLOAD, method: 'POST', status: 502, html: '<h1>Bad gateway</h1>' });
    // The provider is called without its repository, so the raw rejection is caught as a value and
    // `failureOf` maps it.
    const error: unknown = await new UploadApiProvider().uploadMedia(pickedVideo('c.mp4', 1024), () => {}).catch((e: unknown) => e);
    // The HTML page holds no "message" to show, so the fixed connection text stands in for it.
    expect(failureOf(error).message).toBe(CONNECTION_ERROR_MESSAGE);
    expect(await recorded(UPLOAD)).toHaveLength(1);
  });
});
