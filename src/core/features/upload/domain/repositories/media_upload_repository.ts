import type { ResultFuture } from '@/core/usecase/usecase';
import type { ProgressCallback } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';

export abstract class MediaUploadRepository {
  /** Uploads the local file; the value is the address the backend stored it under. */
  abstract uploadMedia(path: string, onSendProgress: ProgressCallback): ResultFuture<string>;
  /** The path of the named document in the download folder; "Not Exist" with 404 when it is not there. */
  abstract fileExist(name: string): ResultFuture<string>;
  /** Downloads the document into the download folder; the value is the stored file's path. */
  abstract downloadFile(url: string, name: string, onReceiveProgress: ProgressCallback): ResultFuture<string>;
}
