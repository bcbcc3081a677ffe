/*
 * Thin use cases between the blocs and MediaUploadRepository: each call hands its input to one
 * repository method and returns that result unchanged, failures included. A use case takes a
 * single argument, so the inputs of an upload or a download are bundled with their progress
 * callback in a params object.
 */
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { ProgressCallback } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';
import type { MediaUploadRepository } from '@/core/features/upload/domain/repositories/media_upload_repository';

export class UploadParams {
  constructor(
    readonly path: string,
    readonly onSendProgress: ProgressCallback,
  ) {}
}

export class DownloadParams {
  constructor(
    readonly url: string,
    readonly fileName: string,
    readonly onReceiveProgress: ProgressCallback,
  ) {}
}

export class Upload extends UsecaseWithParams<string, UploadParams> {
  constructor(private readonly repository: MediaUploadRepository) {
    super();
  }

  call(params: UploadParams): ResultFuture<string> {
    return this.repository.uploadMedia(params.path, params.onSendProgress);
  }
}

export class Download extends UsecaseWithParams<string, DownloadParams> {
  constructor(private readonly repository: MediaUploadRepository) {
    super();
  }

  /**
   * The callback travels inside the params, so progress reaches the caller while the returned
   * result is still pending.
   */
  call(params: DownloadParams): ResultFuture<string> {
    return this.repository.downloadFile(params.url, params.fileName, params.onReceiveProgress);
  }
}

/** Given the file name. */
export class FileExist extends UsecaseWithParams<string, string> {
  constructor(private readonly repository: MediaUploadRepository) {
    super();
  }

  call(name: string): ResultFuture<string> {
    return this.repository.fileExist(name);
  }
}
