import { ValueObject } from '@/core/bloc/equality';
import type { GeneralStatus } from '@/core/params/general_status';

export class MediaUploadState extends ValueObject {
  constructor(
    /** Progress as a fraction from 0 to 1. */
    readonly percent: number,
    readonly status: GeneralStatus,
  ) {
    super();
  }

  protected get props() {
    return [this.percent, this.status];
  }

  copyWith({ newPercent, newUploadingStatus }: { newPercent?: number; newUploadingStatus?: GeneralStatus }): MediaUploadState {
    return new MediaUploadState(newPercent ?? this.percent, newUploadingStatus ?? this.status);
  }
}
