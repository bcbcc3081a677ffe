/*
 * Drives the app's own providers and repositories through the Android request adapter and checks
 * which road each call takes: the web view's own request, the native layer or the bridge's proxy.
 * Each case is judged from both ends, by the calls the fake native side collected and by the
 * requests the backend recorded. Setup order matters: shell first, then the backend and its
 * address, then the app modules. The native call list, its answer delay, the upload road and the
 * cross-origin mode are shared by the whole run, so they are put back before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { answerCrossOrigin, installAndroidShell, recorded, signedInOverStandIn, type CorsMode, type RecordedFile } from '@/test/android_shell';

// The request road inside the Android shell: Capacitor's bridge script with
// native HTTP on, over a fake native side, against the stand-in backend on
// another origin (as the backend is to the app's https://localhost).

const native = installAndroidShell();
/**
 * The address exists only once the backend has started, so this has to be awaited before the
 * variable below can be set.
 */
const backendUrl = await commands.startBackend(location.origin);
// Set ahead of the imports, so that even a module reading the address while it loads gets this
// backend.
vi.stubEnv('VITE_API_BASE_URL', `${backendUrl}/api`);

// App modules load after the bridge, as they do in the shell.
const { Capacitor } = await import('@capacitor/core');
/**
 * These stay dynamic imports. Static ones are evaluated before any statement of this module, so
 * the app would load with neither the patched request nor the backend address in place.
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
const { uploadRoad } = await import('@/core/providers/android_http');
const { DioClient } = await import('@/core/providers/dio_client');
const { MediaUploadRepositoryImpl } = await import('@/core/features/upload/data/repositories/media_upload_repository_impl');
const { DownloadApiProvider } = await import('@/core/features/upload/data/data_sources/remote/download_api_provider');
const { UserRepositoryImpl } = await import('@/features/profile/data/repositories/user_repository_impl');
const { convertWith } = await import('@/core/utils/helpers');

// The files the test picks, held as a page would hold them.
const picked = LocalFiles.holder();

const UPLOAD = '/upload/avatar';
const CREATE_POST = '/expert/post/create';
const STATICS = '/expert/wallet/statics';

/** A picked video of `size` bytes, by its path. */
const pickedVideo = (name: string, size: number) => picked.add(new File([new Uint8Array(size)], name, { type: 'video/mp4' }));

beforeEach(async () => {
  // Emptied in place, because the tests keep reading the list through the same `native` object.
  native.calls.length = 0;
  // Two tests set this to 70 s; left standing, it would hold back the native answers of whatever
  // runs next.
  native.answerAfterMs = 0;
  // The road is module state that lasts for the run. A test that ended on the native road would
  // otherwise make the next one skip the web road.
  uploadRoad.reset();
  await signedInOverStandIn();
  // No preflight answer outlives its test: each mode is asked afresh.
  await answerCrossOrigin('allow');
});
// The tests with a fake clock switch back themselves, but one that fails halfway would leave it
// running for the next test.
afterEach(() => {
  vi.useRealTimers();
});
afterAll(() => commands.stopBackend());

describe('the request road in the Android shell', () => {
  it('runs as the native platform with the bridge\'s patched request in place', () => {
    // The `false` matters as much as the platform: had the page's request not been replaced, the
    // adapter would only add its timer, and the choice between roads would never be exercised.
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
    // The total counts the whole multipart body. Boundaries and part headers come on top of the
    // file's 524,288 bytes, so it has to be larger than the file alone.
    expect(total).toBeGreaterThan(512 * 1024);
    expect(sent).toBe(total);
    const [request] = await recorded(UPLOAD);
    expect([request.headers.authorization, request.headers.accept, request.headers['content-type']]).toEqual([
      'Bearer t1',
      'application/json',
      expect.stringMatching(/^multipart\/form-data; boundary=/),
    ]);
    // Nothing went through the native layer, which would have sent no progress.
    expect(native.calls).toEqual([]);
  });

  it('a post whose answer comes 70 s after its connection succeeds, sent once', async () => {
    vi.useFakeTimers();
    // The backend holds the answer while 70 s of page time pass.
    await commands.backendControl('override', { path: CREATE_POST, method: 'POST', delay: 1500, status: 200, body: { message: 'ok' } });
    const repo = new PostRepositoryImpl(new PostApiProvider());
    const reports: number[] = [];
    const result = repo.createPost('#کاشی', 1, [pickedVideo('a.mp4', 64 * 1024), pickedVideo('b.mp4', 64 * 1024)], (sent, total) => reports.push(sent / total));
    // The clock moves only after the backend has recorded the request, so the 70 s fall on the
    // wait for the answer and not on the connection.
    await vi.waitUntil(async () => (await recorded(CREATE_POST)).length === 1, { timeout: 5000, interval: 50 });
    // 70 s lies beyond the 65 s connect time-out asserted for native calls below, so a connect
    // timer still running at this point would show up as a failed post.
    await vi.advanceTimersByTimeAsync(70_000);
    vi.useRealTimers();

    expect((await result).isRight).toBe(true);
    expect(reports[reports.length - 1]).toBe(1);
    expect(await recorded(CREATE_POST)).toHaveLength(1);
    expect(native.calls).toEqual([]);
  });

  // `getStatics` is a POST without a form, so it is neither an upload nor a read the proxy may
  // carry, and the adapter hands it to the native layer.
  it('a call the native layer answers after 70 s is not given up: one request, the native connect time-out, the headers as given', async () => {
    vi.useFakeTimers();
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
    // Only the connect time-out is passed on. With no read time-out, an answer that takes 70 s
    // breaks no limit even though 65 s have gone by.
    expect([call.method, call.connectTimeout, call.readTimeout]).toEqual(['POST', 65_000, undefined]);
    // `keep-alive` arrives because only the web road strips it; a browser refuses to set that
    // header.
    expect(call.headers).toMatchObject({ Authorization: 'Bearer t1', 'keep-alive': 'timeout=30, max=40', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(call.data))).toEqual({ date_type: 'weekly' });
  });

  // The first row gets no answer at all, so its 500 comes from the app's own failure mapping. The
  // second row's 422 and text are the backend's, carried in the error's response.
  it.each([
    ['a native failure (no connection)', { drop: true }, CONNECTION_ERROR_MESSAGE, 500],
    ['an error answer', { status: 422, body: { message: 'بازه معتبر نیست' } }, 'بازه معتبر نیست', 422],
  ])('%s through the native layer follows the answer rules', async (_, override, message, status) => {
    await commands.backendControl('override', { path: STATICS, method: 'POST', ...override });
    const result = await new WalletRepositoryImpl(new WalletApiProvider()).getStatics('weekly');
    expect(result.fold((f) => [f.message, f.statusCode], () => null)).toEqual([message, status]);
    // One call in both rows: the native road does not repeat a failed request.
    expect(native.calls).toHaveLength(1);
  });

  it('an upload the backend fails with a page fails with the connection text after one request', async () => {
    await commands.backendControl('override', { path: UPLOAD, method: 'POST', status: 502, html: '<h1>Bad gateway</h1>' });
    // The provider rejects where a repository would return an `Either`, so the rejection is caught
    // as a value and mapped by hand.
    const error: unknown = await new UploadApiProvider().uploadMedia(pickedVideo('c.mp4', 1024), () => {}).catch((e: unknown) => e);
    expect(failureOf(error).message).toBe(CONNECTION_ERROR_MESSAGE);
    expect(await recorded(UPLOAD)).toHaveLength(1);
  });
});

/** What the storage of a download keeps: the bytes written by path. */
class MemoryDownloads {
  readonly written = new Map<string, Blob>();
  async externalStorageDirectory() {
    return '/storage/emulated/0/Android/data/app/files';
  }
  async listFolders() {
    return ['Download'];
  }
  /**
   * One folder counts as present from the start, any other path only while bytes are stored under
   * it. Since `makeFolder` records nothing, a folder made here does not begin to exist.
   */
  async exists(path: string) {
    return path.endsWith('/Dornalt') || this.written.has(path);
  }
  async makeFolder() {}
  async remove(path: string) {
    this.written.delete(path);
  }
  async write(path: string, bytes: Blob) {
    this.written.set(path, bytes);
  }
  async open() {}
}

/**
 * Differs from the connection text, so finding it in a failure proves that the page could read the
 * body of the backend's error answer.
 */
const REJECTED = 'پاسخ خطای سرور';

/** Each upload of the app, as its repository sends it; `progress` only where a screen shows it. */
const UPLOADS: { name: string; path: string; progress: boolean; send: (file: string, progress: (sent: number, total: number) => void) => Promise<{ isRight: boolean; fold: <R>(l: (f: { message: string }) => R, r: () => R) => R }> }[] = [
  {
    name: 'a document or picture',
    path: UPLOAD,
    progress: true,
    // The download provider is only there to satisfy the constructor; this entry never downloads.
    send: (file, progress) => new MediaUploadRepositoryImpl(new UploadApiProvider(), new DownloadApiProvider(new MemoryDownloads())).uploadMedia(file, progress),
  },
  { name: 'a post', path: CREATE_POST, progress: true, send: (file, progress) => new PostRepositoryImpl(new PostApiProvider()).createPost('#کاشی', 1, [file], progress) },
  { name: 'a charge receipt', path: '/expert/wallet/charge/add', progress: false, send: (file) => new WalletRepositoryImpl(new WalletApiProvider()).chargeWallet('card', '1500000', file) },
  {
    name: 'the personal details',
    path: '/expert/profile/update',
    progress: false,
    send: async (file) => {
      // Details can be changed only before the account is confirmed.
      await commands.backendControl('set', { experts: [{ id: 1, type: 'pending' }] });
      // The picked file goes in as the avatar alone, which leaves one file for the part comparison
      // below to follow.
      return new UserRepositoryImpl(new UserApiProvider()).updateProfile({
        firstName: 'علی',
        lastName: 'رضایی',
        nationalCode: '0012345678',
        gender: 'male',
        startDate: '1400-01-01',
        birthDate: '1370-01-01',
        education: 'دیپلم',
        cooperationType: 'shakhsi',
        avatarPath: file,
        certificatePath: '',
        nationalFrontPath: '',
        nationalBackPath: '',
      });
    },
  },
  {
    name: 'a complaint',
    path: '/expert/protest/create',
    progress: false,
    send: (file) => new UserRepositoryImpl(new UserApiProvider()).sendProtest({ type: 'پیگیری سفارش', description: 'تاخیر در پرداخت', attachment: file, extra: '1' }),
  },
];

/** Per cross-origin mode: the road an upload takes, and what an error answer becomes on the page. */
const MODES: { mode: CorsMode; road: 'web' | 'native'; errorShows: string }[] = [
  { mode: 'allow', road: 'web', errorShows: REJECTED },
  { mode: 'none', road: 'native', errorShows: REJECTED },
  // The backend has the upload and answered, but the page may not read the answer.
  { mode: 'success-only', road: 'web', errorShows: CONNECTION_ERROR_MESSAGE },
];

/**
 * Every combination is run: 3 modes × 5 uploads × 2 answers = 30 cases, each flattened into one
 * object so that the title can name its fields.
 */
const CASES = MODES.flatMap((m) => UPLOADS.flatMap((u) => (['success', 'error'] as const).map((answer) => ({ ...m, ...u, answer }))));

/** Files handed to the native layer as a form. */
const nativeUploads = () => native.calls.filter((c) => c.dataType === 'formData');

/** The sizes and types of the file parts the backend received, by part name. */
const fileParts = (files: Record<string, RecordedFile | RecordedFile[]> | null | undefined) =>
  Object.entries(files ?? {}).flatMap(([name, f]) => [f].flat().map((file) => [name, file.filename, file.type, file.size]));

// With "allow" the web request is answered and nothing else is tried. With "none" the preflight is
// refused before any body byte leaves, so the adapter sends the form natively, once. With
// "success-only" an error answer follows a complete body but cannot be read; the adapter reports a
// failure without resending and switches later uploads to the native road.
describe('uploads whatever the backend answers across origins', () => {
  it.each(CASES)('$name, cross-origin "$mode", answered with $answer: one request by the $road road', async ({ mode, road, errorShows, path, progress, send, answer }) => {
    await answerCrossOrigin(mode);
    if (answer === 'error') await commands.backendControl('override', { path, method: 'POST', status: 422, body: { message: REJECTED } });
    const file = picked.add(new File([new Uint8Array(48 * 1024).fill(7)], 'photo.png', { type: 'image/png' }));
    // In the native cases the whole array is compared, so the refused web attempt that came first
    // must not have added a report of its own.
    const reports: [number, number][] = [];
    const result = await send(file, (sent, total) => reports.push([sent, total]));

    const requests = await recorded(path);
    // With "none" the web attempt ends at its preflight, so the single request recorded is the
    // native one. Two would mean that one tap had reached the backend twice.
    expect(requests).toHaveLength(1);
    expect(nativeUploads()).toHaveLength(road === 'native' ? 1 : 0);
    // The web road reports the body as it goes, to its whole length.
    if (progress && road === 'web') expect(reports.at(-1)).toEqual([expect.toSatisfy((n: number) => n > 48 * 1024), reports.at(-1)![0]]);
    // The native layer reports nothing while it sends: the bar goes indeterminate.
    if (progress && road === 'native') expect(reports).toEqual([[0, -1]]);
    expect(result.fold((f) => f.message, () => 'success')).toBe(answer === 'success' ? 'success' : errorShows);
    if (answer === 'success') return;

    // Nothing picked is lost: tapped again, the same form goes and is taken.
    const again = await send(file, () => {});
    // The override is not cleared between the two sends, so the repeat's success relies on it
    // having answered only the first.
    const [first, second] = await recorded(path);
    expect(again.isRight).toBe(true);
    // Over both sends the native forms add up as follows. "allow" stays on the web road: 0. "none"
    // falls back on the first send, and the 422 it gets there proves the road works, so the second
    // goes there directly: 2. "success-only" sends the first by the web and only the second
    // natively: 1.
    expect([fileParts(second.files), second.body]).toEqual([fileParts(first.files), first.body]);
    // A backend that hid its error answer from the web view gets the retry natively, where its answer can be read.
    expect(nativeUploads()).toHaveLength({ allow: 0, none: 2, 'success-only': 1 }[mode]);
  });

  it('once the backend has refused the web road, later uploads of the run go natively from the start', async () => {
    await answerCrossOrigin('none');
    // This upload is refused on the web road and then succeeds natively, and that success is what
    // fixes the road for the rest of the run.
    await new UploadApiProvider().uploadMedia(pickedVideo('a.mp4', 4096), () => {});
    // Even a backend that would now allow it is not asked again.
    await answerCrossOrigin('allow');
    const reports: [number, number][] = [];
    await new UploadApiProvider().uploadMedia(pickedVideo('b.mp4', 4096), (sent, total) => reports.push([sent, total]));
    // The web road would work by now and would report real byte counts. The lone pair of 0 sent
    // and -1 for an unknown total shows that the second upload never tried it.
    expect([nativeUploads().length, reports, (await recorded(UPLOAD)).length]).toEqual([2, [[0, -1]], 2]);
  });

  it('an upload the native road also cannot deliver fails once, and the next one tries the web road again', async () => {
    await answerCrossOrigin('none');
    await commands.backendControl('override', { path: UPLOAD, method: 'POST', drop: true });
    const failed = await new MediaUploadRepositoryImpl(new UploadApiProvider(), new DownloadApiProvider(new MemoryDownloads())).uploadMedia(pickedVideo('a.mp4', 1024), () => {});
    // The dropped request is still recorded, hence one request and one native form. Having got no
    // response, the adapter leaves the road unchanged.
    expect([failed.fold((f) => f.message, () => null), (await recorded(UPLOAD)).length, nativeUploads().length]).toEqual([CONNECTION_ERROR_MESSAGE, 1, 1]);

    // Nothing showed that the web road was the trouble.
    await answerCrossOrigin('allow');
    const reports: [number, number][] = [];
    await new UploadApiProvider().uploadMedia(pickedVideo('b.mp4', 1024), (sent, total) => reports.push([sent, total]));
    // The native count stays at 1 from the failed upload, and sent equals total, which the native
    // road's 0 and -1 could not give.
    expect([nativeUploads().length, reports.at(-1)?.[0]]).toEqual([1, reports.at(-1)?.[1]]);
  });

  it('a native form carries each part with its type and the whole local path as its name', async () => {
    await answerCrossOrigin('none');
    const path = pickedVideo('clip.mp4', 2048);
    await new UploadApiProvider().uploadMedia(path, () => {});
    const [request] = await recorded(UPLOAD);
    // The web attempt deletes `keep-alive` from its headers before it is refused. Its presence
    // here shows that the fallback was sent with the headers copied beforehand. Each part is
    // listed as part name, file name, type and size.
    expect([request.headers.authorization, request.headers['keep-alive'], fileParts(request.files)]).toEqual(['Bearer t1', 'timeout=30, max=40', [['files', path, 'video/mp4', 2048]]]);
  });
});

describe('file part types as the backend receives them', () => {
  const KINDS = [
    ['a.png', 'image/png'],
    ['b.jpg', 'image/jpeg'],
    ['c.jpeg', 'image/jpeg'],
    ['d.webp', 'image/webp'],
    ['e.gif', 'image/gif'],
    ['f.mp4', 'video/mp4'],
    ['g.webm', 'video/webm'],
    ['h.pdf', 'application/pdf'],
  ] as const;

  it.each(['allow', 'none'] as const)('every kind, and a HEIC picture as the picker converts it, keeps its type (cross-origin "%s")', async (mode) => {
    await answerCrossOrigin(mode);
    // The converter is passed in, so no real HEIC decoding takes place; what matters is that the
    // JPEG type of its result survives to the backend.
    const heic = await convertWith(new File([new Uint8Array(64)], 'IMG_1.heic', { type: 'image/heic' }), async () => new Blob([new Uint8Array(32).fill(1)], { type: 'image/jpeg' }));
    // The eight plain files are created without a type, so the one the backend sees has to be
    // worked out from the file name on the way.
    const paths = [...KINDS.map(([name]) => picked.add(new File([new Uint8Array(100)], name))), picked.add(heic)];
    // Only the recorded request is of interest, so a rejected post is ignored.
    await new PostApiProvider().createPost('#کاشی', 1, paths, () => {}).catch(() => undefined);
    const [request] = await recorded(CREATE_POST);
    // Keyed by file name, which is the picked path, so the next line can look the types up in the
    // order of picking, whatever order the parts arrived in.
    const types = Object.fromEntries(fileParts(request.files).map(([, name, type]) => [name, type]));
    expect(paths.map((p) => types[p])).toEqual([...KINDS.map(([, type]) => type), 'image/jpeg']);
    // All nine files travel in a single form, so the native road counts one call and not nine.
    expect(nativeUploads()).toHaveLength(mode === 'none' ? 1 : 0);
  });
});

describe('calls that change data go natively', () => {
  // The method alone would let the proxy carry this call. Being marked as changing data takes it
  // to the native layer, where no timer gives up a request the backend may already be acting on.
  it('settling the debt, a GET, is made natively without a body or its type and is not given up after 70 s', async () => {
    vi.useFakeTimers();
    native.answerAfterMs = 70_000;
    const result = new WalletRepositoryImpl(new WalletApiProvider()).createCheckout();
    await vi.waitUntil(() => native.calls.length === 1, { timeout: 5000, interval: 50 });
    await native.made();
    await vi.advanceTimersByTimeAsync(70_000);
    vi.useRealTimers();

    expect((await result).isRight).toBe(true);
    expect(await recorded('/expert/wallet/checkout/create')).toHaveLength(1);
    const [call] = native.calls;
    // With no data the adapter removes any content type, whatever its letter case, so the filtered
    // header list has to come out empty.
    expect([call.method, call.connectTimeout, call.data, Object.keys(call.headers ?? {}).filter((h) => h.toLowerCase() === 'content-type')]).toEqual(['GET', 65_000, undefined, []]);
  });
});

describe('GETs through the bridge\'s proxy', () => {
  it('a document download reports its progress against the announced size and keeps every byte', async () => {
    const storage = new MemoryDownloads();
    const reports: [number, number][] = [];
    const url = `${backendUrl}/media/uploads/report.pdf?slow=5`;
    const path = await new DownloadApiProvider(storage).saveFile(url, 'report.pdf', (got, total) => reports.push([got, total]));

    const saved = storage.written.get(path!)!;
    expect(new TextDecoder().decode(await saved.arrayBuffer())).toMatch(/^%PDF-1\.4/);
    expect(reports.length).toBeGreaterThan(0);
    // Received and announced sizes both equal the stored blob's size, which covers the bytes after
    // the header matched above.
    expect(reports.at(-1)).toEqual([saved.size, saved.size]);
    expect((await commands.proxiedRequests()).at(-1)).toBe(url);
    expect(native.calls).toEqual([]);
  });

  it('an upload whose web request throws at once puts the bridge\'s request back: the next GET goes by the proxy', async () => {
    const kept = (window as unknown as { CapacitorWebXMLHttpRequest: { open: () => void } }).CapacitorWebXMLHttpRequest;
    const open = kept.open;
    // Each web view request copies the kept methods when it is constructed, so replacing `open` on
    // the kept object reaches the next upload.
    kept.open = () => {
      throw new DOMException('refused', 'SyntaxError');
    };
    const patched = XMLHttpRequest;
    try {
      // The exception is not an axios error, so the upload adapter passes it on without trying the
      // native road. That is why both lists at the end of this test are empty.
      await expect(new UploadApiProvider().uploadMedia(pickedVideo('a.mp4', 1024), () => {})).rejects.toThrow('refused');
    } finally {
      // The kept object is shared by the whole page; without this, every later web upload would
      // throw as well.
      kept.open = open;
    }
    // The adapter swaps the global request class only while it starts the upload and has to
    // restore it even when that start fails. Otherwise the balance read below would bypass the
    // proxy.
    expect(XMLHttpRequest).toBe(patched);

    const balance = await new WalletRepositoryImpl(new WalletApiProvider()).getBalance();
    expect(balance.isRight).toBe(true);
    expect((await commands.proxiedRequests()).at(-1)).toBe(DioClient.url('/expert/wallet/balance/get'));
    expect([native.calls, await recorded(UPLOAD)]).toEqual([[], []]);
  });
});
