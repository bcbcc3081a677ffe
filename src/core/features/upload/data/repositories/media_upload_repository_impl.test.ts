/*
 * Runs the media repository through its real upload and download providers against the test
 * backend. Temporary folders stand for the device: one for the shared storage that downloads are
 * written to, one for the local files that uploads are read from. The setup makes both afresh,
 * signs in with a token the backend knows and builds the repository last, since the storage takes
 * its root when it is built. Results are compared by value: an address or a path on success, an
 * `ApiFailure` otherwise.
 */
import { mkdtemp, mkdir, readFile, readdir, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { MemoryStore } from '@/core/utils/key_value_store';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend } from '@/test/backend';
import type { DownloadStorage } from '@/core/features/upload/data/data_sources/local/download_storage';
import { UNREADABLE_FILE_MESSAGE } from '@/core/features/upload/data/data_sources/local/local_files';
import { DownloadApiProvider } from '@/core/features/upload/data/data_sources/remote/download_api_provider';
import { UploadApiProvider } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';
import { MediaUploadRepositoryImpl } from './media_upload_repository_impl';

const UPLOAD = '/upload/avatar';

/** Real folders under a temporary root that stands for the shared storage. */
class DiskStorage implements DownloadStorage {
  opened: string[] = [];
  constructor(
    private readonly root: string,
    private readonly external: string | null,
  ) {}

  /**
   * `join` keeps an absolute device path under the root: "/tmp/s" and "/storage/x" give
   * "/tmp/s/storage/x". `resolve` would drop the root and reach the machine's own folders.
   */
  private real(path: string): string {
    return join(this.root, path);
  }

  async externalStorageDirectory() {
    return this.external;
  }
  async listFolders(path: string) {
    // A storage root that is not on the disk counts as having no folders, so the provider falls
    // back to the external folder instead of failing.
    try {
      const entries = await readdir(this.real(path), { withFileTypes: true });
      // A plain file named "Download" must not be taken for the folder.
      return entries.filter((e) => e.isDirectory()).map((e) => e.name);
    } catch {
      return [];
    }
  }
  async exists(path: string) {
    // A failed `stat` of whatever cause counts as absent.
    return stat(this.real(path)).then(
      () => true,
      () => false,
    );
  }
  async makeFolder(path: string) {
    await mkdir(this.real(path), { recursive: true });
  }
  async remove(path: string) {
    // `unlink` rejects when there is no such file; `saveFile` asks `exists` first.
    await unlink(this.real(path));
  }
  async write(path: string, bytes: Blob) {
    // Parent folders are not made here, so the write relies on `saveFile` having called
    // `makeFolder` before it.
    await writeFile(this.real(path), Buffer.from(await bytes.arrayBuffer()));
  }
  async open(path: string) {
    this.opened.push(path);
  }
}

/**
 * `storageRoot` stops at "Android", so this gives "/storage/emulated/0", the place where the tests
 * make "Download" and "Documents".
 */
const EXTERNAL = '/storage/emulated/0/Android/data/x/files';
let root: string;
let storage: DiskStorage;
let repo: MediaUploadRepositoryImpl;
let localDir: string;

/**
 * The default applies to a left-out argument, not to null, so `makeRepo(null)` does mean a device
 * with no external folder. A call replaces both the shared `storage` and `repo`.
 */
function makeRepo(external: string | null = EXTERNAL) {
  storage = new DiskStorage(root, external);
  // A device path is looked up under `localDir`, while the provider still sees and sends the
  // device path itself. A missing file rejects.
  const readLocal = async (path: string) => new Blob([await readFile(join(localDir, path))]);
  repo = new MediaUploadRepositoryImpl(new UploadApiProvider(readLocal), new DownloadApiProvider(storage));
}

beforeEach(async () => {
  await backend.reset();
  await backend.set({ tokens: { t1: 1 } });
  PreferenceUtils.setOpener(async () => new MemoryStore());
  await PreferenceUtils.init();
  // The same token the backend was given above, so uploads go out as "Bearer t1" and are accepted.
  PreferenceUtils.setString('jwt-token', 't1');
  root = await mkdtemp(join(tmpdir(), 'shared-storage-'));
  localDir = await mkdtemp(join(tmpdir(), 'local-files-'));
  await mkdir(join(localDir, 'data/user/0/app/cache'), { recursive: true });
  // 65,536 bytes, the size that the upload checks compare with.
  await writeFile(join(localDir, 'data/user/0/app/cache/photo.jpg'), Buffer.alloc(64 * 1024, 7));
  await writeFile(join(localDir, 'data/user/0/app/cache/empty.jpg'), Buffer.alloc(0));
  await writeFile(join(localDir, 'data/user/0/app/cache/notes.txt'), 'hello');
  // Must follow the `mkdtemp` calls: `DiskStorage` copies the value of `root` when it is built.
  makeRepo();
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
  await rm(localDir, { recursive: true, force: true });
});

const PHOTO = '/data/user/0/app/cache/photo.jpg';

describe('upload', () => {
  it('sends the whole local path as the file name, reports progress to the end and gives the stored address', async () => {
    const reports: [number, number][] = [];
    const result = await repo.uploadMedia(PHOTO, (sent, total) => reports.push([sent, total]));
    expect(result.isRight).toBe(true);
    const address = result.value as string;
    expect(address).toMatch(/\/media\/uploads\/\d+-photo\.jpg$/);

    // The backend's own record shows what was really sent, apart from what the repository reports.
    const [request] = await backend.requests(UPLOAD);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const files = (request as unknown as { files: { files: { filename: string; size: number } } }).files;
    expect(files.files.filename).toBe(PHOTO);
    expect(files.files.size).toBe(64 * 1024);

    expect(reports.length).toBeGreaterThan(0);
    const [lastSent, lastTotal] = reports[reports.length - 1];
    expect(lastSent).toBe(lastTotal);
    // The total covers the whole multipart body, whose boundary and part headers come on top of
    // the 65,536 bytes of the file.
    expect(lastTotal).toBeGreaterThan(64 * 1024);

    // The stored file is served back whole.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(64 * 1024);
  });

  it.each([
    ['an empty file', '/data/user/0/app/cache/empty.jpg', 'فایل ارسال شده خالی است'],
    ['a file of the wrong kind', '/data/user/0/app/cache/notes.txt', 'نوع فایل پشتیبانی نمی شود'],
  ])('the backend refusing %s gives its message with 422', async (_name, path, message) => {
    expect((await repo.uploadMedia(path, () => {})).value).toEqual(new ApiFailure(message, 422));
  });

  it('a file that cannot be read fails before anything is sent', async () => {
    // The form is built before the post, so a rejected read ends the upload with no request made.
    expect((await repo.uploadMedia('/data/user/0/app/cache/missing.jpg', () => {})).isLeft).toBe(true);
    expect(await backend.requests(UPLOAD)).toHaveLength(0);
    // With no reader passed in, `LocalFiles.read` is used. The path was not picked and this is not
    // a native platform, so it throws its own message, which arrives with status 500.
    const unreadable = new MediaUploadRepositoryImpl(new UploadApiProvider(), new DownloadApiProvider(storage));
    expect((await unreadable.uploadMedia('/nowhere/a.jpg', () => {})).value).toEqual(new ApiFailure(UNREADABLE_FILE_MESSAGE, 500));
  });

  it.each([
    ['a text body', { status: 200, html: 'https://cdn.example/a.jpg' }, 'https://cdn.example/a.jpg'],
    ['a JSON object body', { status: 200, body: { data: 'x' } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['a 200 HTML page (a captive portal)', { status: 200, html: '<html><body>Login</body></html>' }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['500 with a JSON message', { status: 500, body: { message: 'حجم فایل زیاد است' } }, new ApiFailure('حجم فایل زیاد است', 500)],
    ['another 2xx', { status: 201, body: { message: 'در صف' } }, new ApiFailure('در صف', 201)],
    ['an HTML error', { status: 502, html: '<h1>Bad gateway</h1>' }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['a dropped connection', { drop: true }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
  ])('an answer of %s', async (_name, rule, expected) => {
    // The answers show where success ends: a plain address with 200 is accepted, while a 201, a
    // JSON object or a page with 200 is a failure. An HTML 502 gets the connection message and
    // status 500, not its own.
    await backend.override({ path: UPLOAD, ...rule });
    const result = await repo.uploadMedia(PHOTO, () => {});
    expect(result.value).toEqual(expected);
  });

  it('without a valid token fails with 401', async () => {
    // The repository was built while "t1" was stored, so the 401 also shows that the token is
    // looked up after that, not kept from construction.
    PreferenceUtils.setString('jwt-token', 'stale');
    expect((await repo.uploadMedia(PHOTO, () => {})).value).toEqual(new ApiFailure('لطفا دوباره وارد شوید', 401));
  });
});

describe('download folder', () => {
  it.each([
    ['Download', ['Download', 'Documents'], '/storage/emulated/0/Download/Dornalt'],
    ['only Documents', ['Documents'], '/storage/emulated/0/Documents/Dornalt'],
    ['neither', ['Music'], `${EXTERNAL}/Dornalt`],
  ])('with %s in the storage root', async (_name, folders, expected) => {
    for (const f of folders) await mkdir(join(root, '/storage/emulated/0', f), { recursive: true });
    // Working out the path creates nothing: in the "neither" case the external folder is returned
    // though it is not on the disk.
    expect(await new DownloadApiProvider(storage).getDownloadPath()).toBe(expected);
  });

  it('an external folder without an "Android" segment is its own root; no external folder gives none', async () => {
    await mkdir(join(root, '/sdcard/files/Download'), { recursive: true });
    // With no "Android" segment the whole "/sdcard/files" is the root, so "Download" is looked for
    // directly inside it.
    makeRepo('/sdcard/files');
    expect(await new DownloadApiProvider(storage).getDownloadPath()).toBe('/sdcard/files/Download/Dornalt');
    makeRepo(null);
    expect(await new DownloadApiProvider(storage).getDownloadPath()).toBeNull();
  });
});

describe('document download', () => {
  const folder = '/storage/emulated/0/Download/Dornalt';
  // Runs after the outer setup, so `root` is already the new folder. "Dornalt" is left out on
  // purpose of the path, which leaves `saveFile` to make it.
  beforeEach(() => mkdir(join(root, '/storage/emulated/0/Download'), { recursive: true }));

  it('makes the folder, writes the file whole with announced-size progress, and then finds it', async () => {
    // The "Dornalt" folder does not exist yet, and a look-up reports that just like a missing
    // file.
    expect((await repo.fileExist('report.pdf')).value).toEqual(new ApiFailure('Not Exist', 404));
    const reports: [number, number][] = [];
    const result = await repo.downloadFile(`${backend.url()}/media/uploads/report.pdf`, 'report.pdf', (r, t) => reports.push([r, t]));
    expect(result.value).toBe(`${folder}/report.pdf`);
    const bytes = await readFile(join(root, folder, 'report.pdf'));
    expect(bytes.toString('latin1')).toMatch(/^%PDF-1\.4/);
    // `every` is true for an empty list, so the check below would prove nothing without at least
    // one report.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, t]) => t === bytes.length)).toBe(true);
    expect(reports[reports.length - 1][0]).toBe(bytes.length);
    expect((await repo.fileExist('report.pdf')).value).toBe(`${folder}/report.pdf`);
  });

  it('a server that announces no size reports -1 as the total', async () => {
    const reports: [number, number][] = [];
    // With no announced size the event carries no total, and the provider passes -1 in its place.
    await repo.downloadFile(`${backend.url()}/media/uploads/report.pdf?chunked=1`, 'report.pdf', (r, t) => reports.push([r, t]));
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, t]) => t === -1)).toBe(true);
  });

  it('replaces an old file of the same name', async () => {
    await mkdir(join(root, folder), { recursive: true });
    await writeFile(join(root, folder, 'report.pdf'), 'old contents that are much longer than the new document, to show it is gone'.repeat(10));
    await repo.downloadFile(`${backend.url()}/media/uploads/report.pdf`, 'report.pdf', () => {});
    // The new bytes stand at the start of the file because `saveFile` removes the old file before
    // it writes.
    expect((await readFile(join(root, folder, 'report.pdf'))).toString('latin1')).toMatch(/^%PDF/);
  });

  it('a missing document fails with the transfer error and leaves no file', async () => {
    const result = await repo.downloadFile(`${backend.url()}/media/uploads/gone.pdf`, 'gone.pdf', () => {});
    // The server's 404 survives only in the message; the failure's own status is 500, unlike the
    // 404 that a look-up gives.
    expect(result.value).toEqual(new ApiFailure('Request failed with status code 404', 500));
    // The folder was made before the transfer began, but the file is written after it completes,
    // so nothing is found under the name.
    expect((await repo.fileExist('gone.pdf')).isLeft).toBe(true);
  });

  it('a dead address fails with the transfer error', async () => {
    // A port on the local machine where normally nothing listens, so the connection fails without
    // an outside network.
    const result = await repo.downloadFile('http://127.0.0.1:1/x.pdf', 'x.pdf', () => {});
    expect(result.isLeft).toBe(true);
    expect((result.value as ApiFailure).statusCode).toBe(500);
  });

  it('no external storage gives "Unknown error" for a download and "Not Exist" for a look-up', async () => {
    makeRepo(null);
    // `saveFile` returns null before it makes a request, and the repository turns that null into
    // this failure.
    expect((await repo.downloadFile(`${backend.url()}/media/uploads/report.pdf`, 'report.pdf', () => {})).value).toEqual(
      new ApiFailure('Unknown error', 500),
    );
    expect((await repo.fileExist('report.pdf')).value).toEqual(new ApiFailure('Not Exist', 404));
  });

  it('a name from outside cannot leave the download folder', async () => {
    // Dropping the backslashes leaves "....evil.pdf", and dropping the dot pairs leaves
    // "evil.pdf".
    const result = await repo.downloadFile(`${backend.url()}/media/uploads/report.pdf`, '..\\..\\evil.pdf', () => {});
    expect(result.value).toBe(`${folder}/evil.pdf`);
    // The listing shows that the cleaned name is the one entry made in the folder.
    expect(await readdir(join(root, folder))).toEqual(['evil.pdf']);
  });
});
