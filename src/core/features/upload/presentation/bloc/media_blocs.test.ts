/*
 * Drives the upload and download blocs through their real use cases over a scripted repository,
 * and checks the states they emit. A test sets the progress reports and the answer, subscribes,
 * adds an event and waits for `settle` before it looks at the result. The last group leaves the
 * blocs and checks which permission a download asks for and how each answer is taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { InitialStatus, LoadingStatus } from '@/core/params/general_status';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { ProgressCallback } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';
import { MediaUploadRepository } from '@/core/features/upload/domain/repositories/media_upload_repository';
import { Download, FileExist, Upload } from '@/core/features/upload/domain/usecases/media_usecases';
import { permissionFor, requestDownloadPermission, type PermissionAnswer } from '@/core/features/upload/presentation/widgets/download_permission';
import { CheckDownloaded, DownloadDoc } from './download/download_event';
import { DownloadBloc } from './download/download_bloc';
import { type DownloadState } from './download/download_state';
import { UploadEvent } from './upload/media_upload_event';
import { MediaUploadBloc } from './upload/media_upload_bloc';
import { UNKNOWN_PERCENT, type MediaUploadState } from './upload/media_upload_state';
import { successData, errorMessage } from '@/test/status';

/** Reports the given progress, then answers as told. */
class ScriptedRepository extends MediaUploadRepository {
  /**
   * Pairs of bytes so far and total, with -1 as the total when the size is not known.
   */
  progress: [number, number][] = [];
  /**
   * The answers are functions looked up at call time, so a test can replace one even after the
   * bloc has been built.
   */
  upload: () => ReturnType<MediaUploadRepository['uploadMedia']> = async () => right('https://x.ir/u/1.jpg');
  download: () => ReturnType<MediaUploadRepository['downloadFile']> = async () => right('/d/Dornalt/a.pdf');
  exists: () => ReturnType<MediaUploadRepository['fileExist']> = async () => left(new ApiFailure('Not Exist', 404));
  /**
   * Counts transfers started, not finished, so a second one shows up even while the first is still
   * open.
   */
  downloads = 0;

  async uploadMedia(_path: string, onSendProgress: ProgressCallback): ResultFuture<string> {
    // All reports go out before the answer is asked for, so progress states come ahead of the
    // final one.
    for (const [a, b] of this.progress) onSendProgress(a, b);
    return this.upload();
  }
  fileExist(): ResultFuture<string> {
    return this.exists();
  }
  async downloadFile(_url: string, _name: string, onReceiveProgress: ProgressCallback): ResultFuture<string> {
    this.downloads += 1;
    for (const [a, b] of this.progress) onReceiveProgress(a, b);
    return this.download();
  }
}

/**
 * Collects states from the moment of the call on, so it has to run before the event is added. The
 * state the bloc was built with is not in the list.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('MediaUploadBloc', () => {
  it('loading, progress as a fraction without repeats, then success keeping the last percent', async () => {
    const repo = new ScriptedRepository();
    // 50/200 and 100/400 are both 0.25, so the first three reports give equal states and only one
    // of them is seen; 200/200 then gives 1.
    repo.progress = [
      [50, 200],
      [50, 200],
      [100, 400],
      [200, 200],
    ];
    const bloc = new MediaUploadBloc(new Upload(repo), new InitialStatus());
    const seen = record<MediaUploadState>(bloc);
    bloc.add(new UploadEvent('/cache/a.jpg'));
    await bloc.settle();
    expect(seen.map((s) => [s.percent, s.status.constructor.name])).toEqual([
      [0, 'LoadingStatus'],
      [0.25, 'LoadingStatus'],
      [1, 'LoadingStatus'],
      [1, 'SuccessStatus'],
    ]);
    expect(successData(bloc.state.status)).toBe('https://x.ir/u/1.jpg');
  });

  // In the first row a total of -1 meets a percent of 0, so the unknown marker is emitted. In the
  // second 30/100 has already set 0.3, so the report without a size emits nothing.
  it.each([
    ['a road that reports no progress spins the ring', [[0, -1]], [-1]],
    ['a fraction once shown stays on a report without a size', [[30, 100], [60, -1]], [0.3]],
  ] as const)('%s', async (_name, progress, percents) => {
    const repo = new ScriptedRepository();
    repo.progress = progress.map(([a, b]) => [a, b]);
    const bloc = new MediaUploadBloc(new Upload(repo), new InitialStatus());
    const seen = record<MediaUploadState>(bloc);
    bloc.add(new UploadEvent('/cache/a.jpg'));
    await bloc.settle();
    // The first state is the start of loading and the last is the success; what lies between them
    // came from progress reports.
    expect(seen.slice(1, -1).map((s) => s.percent)).toEqual(percents.map((p) => (p === -1 ? UNKNOWN_PERCENT : p)));
    expect(successData(bloc.state.status)).toBe('https://x.ir/u/1.jpg');
  });

  it('a failure gives its message and keeps the percent', async () => {
    const repo = new ScriptedRepository();
    repo.progress = [[30, 100]];
    repo.upload = async () => left(new ApiFailure('حجم فایل زیاد است', 500));
    const bloc = new MediaUploadBloc(new Upload(repo), new InitialStatus());
    bloc.add(new UploadEvent('/cache/a.jpg'));
    await bloc.settle();
    expect(bloc.state.percent).toBe(0.3);
    expect(errorMessage(bloc.state.status)).toBe('حجم فایل زیاد است');
  });
});

describe('DownloadBloc', () => {
  it('a found document is downloaded at once; a missing one is a new initial status', async () => {
    const repo = new ScriptedRepository();
    const bloc = new DownloadBloc(new Download(repo), new FileExist(repo));
    const first = bloc.state;
    bloc.add(new CheckDownloaded('a.pdf'));
    await bloc.settle();
    expect(bloc.state).not.toBe(first);
    expect(bloc.state.status).toBeInstanceOf(InitialStatus);
    // Identity is compared, not value: the status is again an `InitialStatus`, but it must be a
    // new instance.
    expect(bloc.state.status).not.toBe(first.status);
    expect(bloc.state.downloaded).toBe(false);

    repo.exists = async () => right('/d/Dornalt/a.pdf');
    bloc.add(new CheckDownloaded('a.pdf'));
    await bloc.settle();
    expect(bloc.state.downloaded).toBe(true);
    expect(successData(bloc.state.status)).toBe('/d/Dornalt/a.pdf');
  });

  // The fraction is a plain division here: 10/40 gives 0.25, while 10 over -1 gives -10. Unlike
  // the upload, a download without a size keeps a changing negative number, not one fixed marker.
  it.each([
    ['an announced size', [[10, 40], [40, 40]], [0, 0.25, 1]],
    ['no size', [[10, -1], [40, -1]], [0, -10, -40]],
  ] as const)('progress with %s', async (_name, progress, percents) => {
    const repo = new ScriptedRepository();
    repo.progress = progress.map(([a, b]) => [a, b]);
    const bloc = new DownloadBloc(new Download(repo), new FileExist(repo));
    const seen = record<DownloadState>(bloc);
    bloc.add(new DownloadDoc('https://x.ir/a.pdf', 'a.pdf'));
    await bloc.settle();
    expect(seen.slice(0, -1).map((s) => s.percent)).toEqual(percents);
    expect(seen.slice(0, -1).every((s) => s.status instanceof LoadingStatus)).toBe(true);
    expect(bloc.state.downloaded).toBe(true);
    expect(successData(bloc.state.status)).toBe('/d/Dornalt/a.pdf');
  });

  it('a failure keeps "downloaded"; a second tap while a transfer runs starts no second transfer', async () => {
    const repo = new ScriptedRepository();
    let finish: (v: Awaited<ResultFuture<string>>) => void = () => {};
    // Leaves the transfer open until the test calls `finish`, so the second event arrives while
    // the first is still running.
    repo.download = () => new Promise((r) => (finish = r));
    const bloc = new DownloadBloc(new Download(repo), new FileExist(repo));
    bloc.add(new DownloadDoc('https://x.ir/a.pdf', 'a.pdf'));
    bloc.add(new DownloadDoc('https://x.ir/a.pdf', 'a.pdf'));
    // `finish` does nothing until the repository's `download` has run. Answering before the count
    // reaches 1 would be lost, and the transfer would never end.
    await vi.waitFor(() => expect(repo.downloads).toBe(1));
    finish(left(new ApiFailure('Unknown error', 500)));
    await bloc.settle();
    // Checked again after settling, so a second transfer that merely waited for the first to end
    // would be caught too.
    expect(repo.downloads).toBe(1);
    expect(errorMessage(bloc.state.status)).toBe('Unknown error');
    expect(bloc.state.downloaded).toBe(false);
  });
});

describe('download permission', () => {
  // 32 and 33 are the two sides of the switch from "storage" to "photos".
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
  ] as const)('SDK %i asks for %s', (sdk, kind) => expect(permissionFor(sdk)).toBe(kind));

  // Only a plain "denied" stops the download. "permanentlyDenied" opens the settings and still
  // lets it go on.
  it.each([
    ['granted', true, false],
    ['limited', true, false],
    ['restricted', true, false],
    ['permanentlyDenied', true, true],
    ['denied', false, false],
  ] as [PermissionAnswer, boolean, boolean][])('%s → %s (settings opened: %s)', async (answer, allowed, settings) => {
    const openAppSettings = vi.fn(async () => {});
    const ask = vi.fn(async () => answer);
    expect(await requestDownloadPermission({ sdkVersion: async () => 32, ask, openAppSettings })).toBe(allowed);
    expect(ask).toHaveBeenCalledWith('storage');
    expect(openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('where there is no system version (the web) nothing is asked', async () => {
    // The answer would be "denied" if it were asked for, so a result of true cannot have come from
    // it.
    const ask = vi.fn(async (): Promise<PermissionAnswer> => 'denied');
    expect(await requestDownloadPermission({ sdkVersion: async () => null, ask, openAppSettings: async () => {} })).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
