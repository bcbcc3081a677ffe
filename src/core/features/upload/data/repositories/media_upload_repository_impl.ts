/*
 * Turns what the upload and download providers answer into either-values: a path or address on the
 * right, an ApiFailure on the left. The upload runs inside guardedCall, with the address function
 * reading the raw answer, while the look-up and the download catch errors themselves. A null from
 * the download provider counts as a failure in both of its uses.
 */
import { left, right } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { BadAnswerError } from '@/core/utils/json_readers';
import { MediaUploadRepository } from '@/core/features/upload/domain/repositories/media_upload_repository';
import type { DownloadApiProvider } from '@/core/features/upload/data/data_sources/remote/download_api_provider';
import type { ProgressCallback, UploadApiProvider } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';

/** The answer is the stored file's address as a bare text; a page of HTML (a captive portal) is none. */
function address(body: unknown): string {
  if (typeof body !== 'string') throw new BadAnswerError('the upload answer is not a text');
  // The whole trimmed text must be one http(s) address without inner spaces, so "<html>..." throws
  // here.
  if (!/^https?:\/\/\S+$/.test(body.trim())) throw new BadAnswerError('the upload answer is not an address');
  return body;
}

export class MediaUploadRepositoryImpl extends MediaUploadRepository {
  constructor(
    private readonly upload: UploadApiProvider,
    private readonly download: DownloadApiProvider,
  ) {
    super();
  }

  uploadMedia(path: string, onSendProgress: ProgressCallback): ResultFuture<string> {
    return guardedCall(() => this.upload.uploadMedia(path, onSendProgress), address, { textAnswer: true });
  }

  async fileExist(name: string): ResultFuture<string> {
    try {
      const path = await this.download.fileExist(name);
      if (path !== null) return right(path);
    } catch {
      // a failed look-up means the same as a missing file
    }
    // Reached both for a null path and for a thrown error.
    return left(new ApiFailure('Not Exist', 404));
  }

  async downloadFile(url: string, name: string, onReceiveProgress: ProgressCallback): ResultFuture<string> {
    try {
      // The await has to stay inside the try, or a rejected transfer would escape the catch below.
      const path = await this.download.saveFile(url, name, onReceiveProgress);
      console.log(path);
      if (path === null) return left(new ApiFailure('Unknown error', 500));
      return right(path);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a non-Error value is turned into text.
      const text = error instanceof Error ? error.message : String(error);
      console.log(text);
      return left(new ApiFailure(text, 500));
    }
  }
}
