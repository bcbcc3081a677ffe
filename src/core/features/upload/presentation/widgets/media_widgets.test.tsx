/*
 * Runs the upload tile and the download row in a real browser page, with real blocs and use cases
 * over a repository that the test drives. A test mounts a widget, waits until the repository has
 * recorded the transfer, feeds it progress with `report` and ends it with `answer`, then reads the
 * outcome from the DOM. Waiting for the recorded call matters, because only then do `report` and
 * `answer` reach the running transfer. The mounted app and the holder of picked files are shared
 * by the tests and cleared after each one. Permission answers are set through a module-wide
 * setter, so the row tests install theirs before mounting.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, CONNECTION_ERROR_MESSAGE, type Failure } from '@/core/errors/failure';
import { InitialStatus, SuccessStatus } from '@/core/params/general_status';
import type { ResultFuture } from '@/core/usecase/usecase';
import { overlays } from '@/core/widgets/dialogs/overlay_store';
import { click, mount, settle, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { setDownloadStorage, type DownloadStorage } from '@/core/features/upload/data/data_sources/local/download_storage';
import { LocalFiles } from '@/core/features/upload/data/data_sources/local/local_files';
import type { ProgressCallback } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';
import { MediaUploadRepository } from '@/core/features/upload/domain/repositories/media_upload_repository';
import { Download, FileExist, Upload } from '@/core/features/upload/domain/usecases/media_usecases';
import { DownloadBloc } from '@/core/features/upload/presentation/bloc/download/download_bloc';
import { MediaUploadBloc } from '@/core/features/upload/presentation/bloc/upload/media_upload_bloc';
import { DownloadDocWidget } from './download_doc_widget';
import { setPermissionPlatform, type PermissionAnswer, type PermissionKind } from './download_permission';
import { UploadMediaWidget } from './upload_media_widget';

type Result = Either<Failure, string>;

/** A repository whose transfers the test drives: progress reports and the final answer. */
class DrivenRepository extends MediaUploadRepository {
  progress: ProgressCallback = () => {};
  /**
   * Resolver of the newest transfer. A second transfer replaces it, so the first must be answered
   * before the next one starts or its promise stays pending.
   */
  private finish: (r: Result) => void = () => {};
  uploads: string[] = [];
  downloads: string[] = [];
  /**
   * Null makes the look-up answer with a 404 failure, the case of a document not yet downloaded.
   * To take effect on the first show it has to be set before the row is mounted.
   */
  found: string | null = null;

  /**
   * The promise executor runs synchronously, so `progress` and `finish` are both in place once the
   * recording call returns. A test that sees the new entry in `uploads` or `downloads` can
   * therefore drive the transfer at once.
   */
  private transfer(onProgress: ProgressCallback): Promise<Result> {
    this.progress = onProgress;
    return new Promise((r) => (this.finish = r));
  }
  uploadMedia(path: string, onSendProgress: ProgressCallback): ResultFuture<string> {
    this.uploads.push(path);
    return this.transfer(onSendProgress);
  }
  async fileExist(): ResultFuture<string> {
    return this.found ? right(this.found) : left(new ApiFailure('Not Exist', 404));
  }
  downloadFile(url: string, _name: string, onReceiveProgress: ProgressCallback): ResultFuture<string> {
    this.downloads.push(url);
    return this.transfer(onReceiveProgress);
  }
  /**
   * `act` flushes the renders caused by the report, so the ring can be read on the next line
   * without waiting.
   */
  async report(count: number, total: number) {
    await act(async () => this.progress(count, total));
  }
  async answer(result: Result) {
    await act(async () => {
      this.finish(result);
      // Resolving only queues the promise continuations of the use case and the bloc. One timer
      // turn inside `act` lets them run and render before `answer` returns; without it the
      // assertions could still see the loading state.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

let app: Mounted | null = null;
// The test stands for the page that picked the files.
const picked = LocalFiles.holder();
// The optional call covers a test that failed before it mounted anything. Clearing `app` makes a
// later query without a mount throw instead of reading an old container.
afterEach(() => {
  app?.unmount();
  app = null;
  picked.release();
});

/**
 * Usable only while something is mounted. The search stays inside the test's own container, so
 * toasts are read from the overlay store instead.
 */
const q = (selector: string) => app!.container.querySelector<HTMLElement>(selector);
/**
 * Null means that no ring is drawn, while a ring without a value gives the text "indeterminate".
 */
const ring = () => q('.progress-ring')?.getAttribute('data-value') ?? null;

async function pickedPicture(): Promise<string> {
  // Real picture bytes are needed, since the upload test waits for the preview to finish and drop
  // its spinner.
  const bytes = await (await fetch('/assets/icons/expert_default.png')).blob();
  return picked.add(new File([bytes], 'expert.png', { type: 'image/png' }));
}

describe('UploadMediaWidget', () => {
  it('uploads a picked file once on first show, shows the progress, then the check and the remove button', async () => {
    const repo = new DrivenRepository();
    const bloc = new MediaUploadBloc(new Upload(repo), new InitialStatus());
    const path = await pickedPicture();
    const onChanged = vi.fn();
    app = mount(
      <div style={{ padding: 16 }} dir="rtl">
        <UploadMediaWidget controller={bloc} path={path} onChanged={onChanged} />
      </div>,
    );
    // The upload starts from the mount itself; no tap is involved.
    await waitUntil(() => repo.uploads.length === 1);
    expect(repo.uploads).toEqual([path]);
    expect(q('.upload-media')!.getBoundingClientRect().height).toBe(180);
    await repo.report(50, 200);
    // 50 of 200 bytes is 50 / 200 = 0.25.
    expect(ring()).toBe('0.25');
    // The picture loads apart from the upload, so the screenshot waits for it to replace the
    // spinner.
    await waitUntil(() => !q('.media-preview__spinner'));
    await page.screenshot({ path: '__screenshots__/upload_media_loading.png' });

    await repo.answer(right('https://x.ir/media/1.png'));
    expect(q('.upload-media')!.dataset.status).toBe('SuccessStatus');
    expect(q('.progress-ring')).toBeNull();
    expect(q('.upload-media__done')).not.toBeNull();
    // Comparing the whole call list also proves that success was reported exactly once, with null
    // in place of the path.
    expect(onChanged.mock.calls).toEqual([['https://x.ir/media/1.png', true, null]]);
    const corner = q('.upload-media__badge--corner')!.getBoundingClientRect();
    const tile = q('.upload-media')!.getBoundingClientRect();
    // Both offsets are measured from the tile's physical left and top, so the badge has to stay at
    // the left even inside the right-to-left container.
    expect([corner.left - tile.left, corner.top - tile.top]).toEqual([5, 5]);
    await page.screenshot({ path: '__screenshots__/upload_media_done.png' });

    await click(q('.upload-media__remove'));
    // Removal reports the stored address together with the local path, which lets the parent find
    // the file it picked. The tile starts no second upload.
    expect(onChanged.mock.calls).toEqual([
      ['https://x.ir/media/1.png', true, null],
      ['https://x.ir/media/1.png', false, path],
    ]);
    expect(repo.uploads).toHaveLength(1);
  });

  it('a file stored earlier shows as uploaded, sends nothing and reports only the removal', async () => {
    const repo = new DrivenRepository();
    const address = `${location.origin}/assets/icons/no-img.png`;
    // The seeded success status and the "http" path belong together: the path keeps the widget
    // from sending an upload event, and the status supplies the address that removal reports.
    const bloc = new MediaUploadBloc(new Upload(repo), new SuccessStatus(address));
    const onChanged = vi.fn();
    app = mount(<UploadMediaWidget controller={bloc} path={address} onChanged={onChanged} />);
    await waitUntil(() => !q('.media-preview__spinner'));
    expect(q('.media-preview__picture')?.getAttribute('src')).toBe(address);
    expect(q('.upload-media__done')).not.toBeNull();
    expect(repo.uploads).toEqual([]);
    // A success that was already there at mount is not news, so the parent hears nothing until the
    // removal.
    expect(onChanged).not.toHaveBeenCalled();
    await click(q('.upload-media__remove'));
    // Address and path are the same string here, because the stored file has no local path.
    expect(onChanged.mock.calls).toEqual([[address, false, address]]);
  });

  it.each([
    ['a message from the server', new ApiFailure('حجم فایل زیاد است', 500)],
    ['a connection failure', new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
  ])('a failed upload (%s) leaves the preview without an overlay and reports nothing', async (_name, failure) => {
    const repo = new DrivenRepository();
    const bloc = new MediaUploadBloc(new Upload(repo), new InitialStatus());
    const onChanged = vi.fn();
    app = mount(<UploadMediaWidget controller={bloc} path={await pickedPicture()} onChanged={onChanged} />);
    await waitUntil(() => repo.uploads.length === 1);
    await repo.answer(left(failure));
    expect(q('.upload-media')!.dataset.status).toBe('ErrorStatus');
    // The centre and corner badges share this class, so null rules out the ring, the check and the
    // remove button together.
    expect(q('.upload-media__badge')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a file that is neither a picture nor a readable video keeps the spinner', async () => {
    const repo = new DrivenRepository();
    const bloc = new MediaUploadBloc(new Upload(repo), new InitialStatus());
    const path = picked.add(new File(['not a video'], 'clip.mp4', { type: 'video/mp4' }));
    // The still-taker releases its player once it has given up on the file.
    const released = vi.spyOn(HTMLMediaElement.prototype, 'load');
    // The spy has to be in place before the mount, since the preview may start and give up on the
    // file at any moment afterwards.
    app = mount(<UploadMediaWidget controller={bloc} path={path} onChanged={() => {}} />);
    await waitUntil(() => repo.uploads.length === 1 && released.mock.calls.length > 0);
    // The spy sits on a prototype shared by the whole page, so it is taken off before other tests
    // use media elements.
    released.mockRestore();
    await settle();
    expect(q('.media-preview__spinner')).not.toBeNull();
  });
});

/**
 * Records what is opened and does nothing for the other calls. `exists` answers false even in the
 * test where the row counts as downloaded, because that state comes from the repository's look-up.
 */
class RecordingStorage implements DownloadStorage {
  opened: string[] = [];
  async externalStorageDirectory() {
    return '/browser';
  }
  async listFolders() {
    return [];
  }
  async exists() {
    return false;
  }
  async makeFolder() {}
  async remove() {}
  async write() {}
  /**
   * Filled in step with `opened`: the same index belongs to the same call.
   */
  types: string[] = [];
  async open(path: string, type: string) {
    this.opened.push(path);
    this.types.push(type);
  }
}

/**
 * Installs a platform that gives the same answer to every request and returns the live list of
 * kinds asked for. Since the list keeps growing after the return, a test can hold it from the
 * start and compare it at the end.
 */
function permissions(answer: PermissionAnswer) {
  const asked: PermissionKind[] = [];
  setPermissionPlatform({
    sdkVersion: async () => 33,
    // The comma expression records the kind first and then yields the answer.
    ask: async (kind) => (asked.push(kind), answer),
    openAppSettings: async () => {},
  });
  return asked;
}

/**
 * Collects toasts as "kind: message" from each snapshot of the store. Keying by id counts a toast
 * once however many snapshots contain it, and keeps it after it has left the screen. Call it
 * before the action that raises the toast.
 */
function recordToasts(): string[] {
  const seen = new Map<number, string>();
  overlays.subscribe(() => {
    for (const t of overlays.getSnapshot().toasts) seen.set(t.id, `${t.kind}: ${t.message}`);
  });
  // Each property read builds a fresh array from the map, so `toasts.length` inside `waitUntil` is
  // current. Spreading the proxy gives a plain array for comparison.
  return new Proxy([], { get: (_t, key) => Reflect.get([...seen.values()], key) }) as string[];
}

/** A tap on the row's button; the permission is asked before anything changes. */
async function tapAction() {
  await click(q('.download-doc__action'));
  await settle();
}

const URL_PDF = 'https://x.ir/files/report.pdf';

/**
 * Both use cases share one repository, so `found` decides the look-up and `downloads` records the
 * transfer of the same row.
 */
async function mountRow(repo: DrivenRepository, url = URL_PDF) {
  const bloc = new DownloadBloc(new Download(repo), new FileExist(repo));
  app = mount(
    <div style={{ padding: 16 }} dir="rtl">
      <DownloadDocWidget url={url} controller={bloc} />
    </div>,
  );
  // The look-up in the folder answers right after the first show.
  await settle();
  return bloc;
}

describe('DownloadDocWidget', () => {
  it('a document already in the folder opens at once and never asks for permission', async () => {
    const asked = permissions('granted');
    const storage = new RecordingStorage();
    setDownloadStorage(storage);
    const repo = new DrivenRepository();
    repo.found = '/storage/emulated/0/Download/Dornalt/report.pdf';
    await mountRow(repo);
    await waitUntil(() => q('.download-doc')?.dataset.downloaded === 'true');
    expect(q('.download-doc__name')!.textContent).toBe('report.pdf');
    await tapAction();
    await waitUntil(() => storage.opened.length === 1);
    expect(storage.opened).toEqual(['/storage/emulated/0/Download/Dornalt/report.pdf']);
    expect(storage.types).toEqual(['application/pdf']);
    // Opening a stored document writes nothing, so neither a permission request nor a download may
    // appear.
    expect(asked).toEqual([]);
    expect(repo.downloads).toEqual([]);
  });

  // The first tap downloads the file and the second tries to open it. The toast belongs to the
  // second tap, and the empty `opened` list proves that the storage was never asked to open the
  // file.
  it.each(['invoice.html', 'logo.svg'])('a downloaded %s stays in the folder and is not opened; a toast says so', async (name) => {
    permissions('granted');
    const toasts = recordToasts();
    const storage = new RecordingStorage();
    setDownloadStorage(storage);
    const repo = new DrivenRepository();
    await mountRow(repo, `https://x.ir/files/${name}`);
    await tapAction();
    await waitUntil(() => repo.downloads.length === 1);
    await repo.answer(right(`/storage/emulated/0/Download/Dornalt/${name}`));
    await tapAction();
    await waitUntil(() => toasts.length === 1);
    expect([...toasts]).toEqual(['warning: فایل در پوشه دانلود ذخیره شد؛ این نوع فایل از داخل برنامه باز نمی شود']);
    expect(storage.opened).toEqual([]);
  });

  it('downloads after the permission, with the ring spinning outside 0.04–0.96, then offers to open', async () => {
    const asked = permissions('granted');
    const repo = new DrivenRepository();
    await mountRow(repo);
    const row = q('.download-doc')!.getBoundingClientRect();
    const button = q('.download-doc__button')!.getBoundingClientRect();
    expect(row.height).toBe(80);
    expect([button.width, button.height]).toEqual([60, 60]);
    // In the right-to-left row the button comes first, which puts it to the right of the name.
    expect(button.right).toBeGreaterThan(q('.download-doc__name')!.getBoundingClientRect().right);
    await page.screenshot({ path: '__screenshots__/download_doc_idle.png' });

    await tapAction();
    await waitUntil(() => repo.downloads.length === 1);
    expect(asked).toEqual(['photos']);
    expect(repo.downloads).toEqual([URL_PDF]);
    expect(ring()).toBe('indeterminate');
    // Both bounds still show their value: 4 / 100 gives 0.04 and 96 / 100 gives 0.96, while 0.01
    // and 0.97 spin. A total of -1 gives no usable fraction, so 500 of -1 spins as well.
    for (const [count, total, shown] of [
      [1, 100, 'indeterminate'],
      [4, 100, '0.04'],
      [50, 100, '0.5'],
      [96, 100, '0.96'],
      [97, 100, 'indeterminate'],
      [500, -1, 'indeterminate'],
    ] as const) {
      await repo.report(count, total);
      expect(ring()).toBe(shown);
    }
    // The table ends on a spinning ring; half way gives the screenshot a ring with a fixed value.
    await repo.report(50, 100);
    await page.screenshot({ path: '__screenshots__/download_doc_loading.png' });
    await repo.answer(right('/storage/emulated/0/Download/Dornalt/report.pdf'));
    expect(q('.download-doc')!.dataset.downloaded).toBe('true');
    expect(q('.progress-ring')).toBeNull();
    expect(q('.download-doc__action')!.getAttribute('aria-label')).toBe('باز کردن فایل');
    await page.screenshot({ path: '__screenshots__/download_doc_done.png' });
  });

  it('a failed download shows the error toast and the download button, which tries again', async () => {
    permissions('granted');
    const toasts = recordToasts();
    const repo = new DrivenRepository();
    await mountRow(repo);
    await tapAction();
    await waitUntil(() => repo.downloads.length === 1);
    await repo.answer(left(new ApiFailure('Request failed with status code 404', 500)));
    // The toast carries a fixed text, not the failure's own message.
    expect([...toasts]).toEqual(['error: خطا در دانلود فایل']);
    expect(q('.download-doc__action')!.getAttribute('aria-label')).toBe('دانلود فایل');
    expect(q('.progress-ring')).toBeNull();

    await tapAction();
    // A second entry means that `finish` now belongs to the retry, so the next answer ends that
    // one.
    await waitUntil(() => repo.downloads.length === 2);
    await repo.answer(right('/d/Dornalt/report.pdf'));
    expect(q('.download-doc')!.dataset.downloaded).toBe('true');
    // The count is still one, so the successful retry raised no toast of its own.
    expect([...toasts]).toHaveLength(1);
  });

  it('a denied permission does nothing; the expert can tap again', async () => {
    const asked = permissions('denied');
    const repo = new DrivenRepository();
    await mountRow(repo);
    await tapAction();
    await tapAction();
    // Two entries show that a denial is not remembered: each tap asks again.
    expect(asked).toEqual(['photos', 'photos']);
    expect(repo.downloads).toEqual([]);
    // The permission comes before the download event, so a denial leaves the bloc in its first
    // status.
    expect(q('.download-doc')!.dataset.status).toBe('InitialStatus');
  });
});
