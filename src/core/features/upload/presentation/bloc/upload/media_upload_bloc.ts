/*
 * Runs one file's upload and turns its course into states: loading, then progress, then the stored
 * address or the failure's message. Each step copies the current state and changes either the
 * percent or the status, so the last percent is still there once the upload has ended.
 */
import { Bloc } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';
import { UploadParams, type Upload } from '@/core/features/upload/domain/usecases/media_usecases';
import { UploadEvent, type MediaUploadEvent } from './media_upload_event';
import { MediaUploadState, UNKNOWN_PERCENT } from './media_upload_state';

/** One file's upload; the screen that shows its tile makes and owns it. */
export class MediaUploadBloc extends Bloc<MediaUploadEvent, MediaUploadState> {
  constructor(
    private readonly upload: Upload,
    initialStatus: GeneralStatus<string>,
  ) {
    super(new MediaUploadState(0, initialStatus));
    this.on(UploadEvent, (e, emit) => this._handleUploadMedia(e, emit));
  }

  private async _handleUploadMedia(event: UploadEvent, emit: (s: MediaUploadState) => void): Promise<void> {
    emit(this.state.copyWith({ newUploadingStatus: new LoadingStatus() }));
    const result = await this.upload.call(
      new UploadParams(event.path, (sent, total) => {
        // 50 of 200 bytes gives 0.25. The check on `total` also keeps a zero or -1 total out of
        // the division.
        if (total > 0) emit(this.state.copyWith({ newPercent: sent / total }));
        // Without a size the fraction is unknown; one already shown stays.
        else if (this.state.percent <= 0) emit(this.state.copyWith({ newPercent: UNKNOWN_PERCENT }));
      }),
    );
    // A failure at 0.3 keeps 0.3 beside its message.
    result.fold(
      (failure) => emit(this.state.copyWith({ newUploadingStatus: new ErrorStatus(failure.message) })),
      (address) => emit(this.state.copyWith({ newUploadingStatus: new SuccessStatus(address) })),
    );
  }
}
