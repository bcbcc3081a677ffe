import { InitialStatus, type GeneralStatus } from '@/core/params/general_status';

/** Not compared by value: every emission is a new state. */
export class DownloadState {
  constructor(
    /** Received over total, as a fraction; negative while the size is unknown. */
    readonly percent: number = 0,
    /** The document is in the download folder. */
    readonly downloaded: boolean = false,
    /** On success it holds the saved file's path. */
    readonly status: GeneralStatus<string> = new InitialStatus(),
  ) {}

  copyWith({
    newDownloaded,
    newPercent,
    newUploadingStatus,
  }: {
    newDownloaded?: boolean;
    newPercent?: number;
    newUploadingStatus?: GeneralStatus<string>;
  }): DownloadState {
    return new DownloadState(newPercent ?? this.percent, newDownloaded ?? this.downloaded, newUploadingStatus ?? this.status);
  }
}
