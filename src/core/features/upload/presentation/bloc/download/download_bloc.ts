/*
 * Drives one document's download state from two events: a check whether the file is already
 * stored, and the download itself. Each handler calls its use case and folds the result into a
 * copy of the current state. Progress reports arrive between the loading state and the final one,
 * through the callback given to the use case.
 */
import { Bloc } from '@/core/bloc/bloc';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { DownloadParams, type Download, type FileExist } from '@/core/features/upload/domain/usecases/media_usecases';
import { CheckDownloaded, DownloadDoc, type DownloadEvent } from './download_event';
import { DownloadState } from './download_state';

/** One document's row; the screen that lists the documents makes and owns it. */
export class DownloadBloc extends Bloc<DownloadEvent, DownloadState> {
  constructor(
    private readonly download: Download,
    private readonly fileExist: FileExist,
  ) {
    super(new DownloadState());
    this.on(DownloadDoc, (e, emit) => this._handleDownload(e, emit));
    this.on(CheckDownloaded, (e, emit) => this._handleDownloaded(e, emit));
  }

  private async _handleDownloaded(event: CheckDownloaded, emit: (s: DownloadState) => void): Promise<void> {
    const result = await this.fileExist.call(event.fileName);
    result.fold(
      () => emit(this.state.copyWith({ newUploadingStatus: new InitialStatus(), newDownloaded: false })),
      (path) => emit(this.state.copyWith({ newUploadingStatus: new SuccessStatus(path), newDownloaded: true })),
    );
  }

  private async _handleDownload(event: DownloadDoc, emit: (s: DownloadState) => void): Promise<void> {
    // A tap while a transfer runs is ignored, so two transfers never write one file.
    if (this.state.status instanceof LoadingStatus) return;
    // Emitted before the first await, so the guard above already sees it when the next tap is
    // handled. The percent restarts at 0 for a retry.
    emit(this.state.copyWith({ newUploadingStatus: new LoadingStatus(), newPercent: 0 }));
    const result = await this.download.call(
      new DownloadParams(event.url, event.fileName, (received, total) => {
        // 10 of 40 gives 0.25; a total of -1 gives -10, the negative value that marks an unknown
        // size.
        emit(this.state.copyWith({ newPercent: received / total }));
      }),
    );
    result.fold(
      (failure) => emit(this.state.copyWith({ newUploadingStatus: new ErrorStatus(failure.message) })),
      (path) => emit(this.state.copyWith({ newUploadingStatus: new SuccessStatus(path), newDownloaded: true })),
    );
  }
}
