import { ValueObject } from '@/core/bloc/equality';
import type { GeneralStatus } from '@/core/params/general_status';

/** The percent of an upload whose road reports no progress (a native upload): the ring spins. */
export const UNKNOWN_PERCENT = -1;

export class MediaUploadState extends ValueObject {
  constructor(
    /** Progress as a fraction from 0 to 1, or `UNKNOWN_PERCENT`. */
    readonly percent: number,
    /** On success it holds the uploaded file's address. */
    readonly status: GeneralStatus<string>,
  ) {
    super();
  }

  protected get props() {
    return [this.percent, this.status];
  }

  copyWith({ newPercent, newUploadingStatus }: { newPercent?: number; newUploadingStatus?: GeneralStatus<string> }): MediaUploadState {
    return new MediaUploadState(newPercent ?? this.percent, newUploadingStatus ?? this.status);
  }
}
