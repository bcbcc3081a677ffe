/** Events of `DownloadBloc`; not compared by value. */
export abstract class DownloadEvent {}

export class CheckDownloaded extends DownloadEvent {
  constructor(readonly fileName: string) {
    super();
  }
}

export class DownloadDoc extends DownloadEvent {
  constructor(
    readonly url: string,
    readonly fileName: string,
  ) {
    super();
  }
}
