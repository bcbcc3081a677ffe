import type { ApiResponse } from '@/core/providers/api_call';
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import { LocalFiles, type ReadLocalFile } from '@/core/features/upload/data/data_sources/local/local_files';

const PATHS = {
  upload: '/upload/avatar',
} as const;

/** (bytes so far, total bytes; -1 when the size is not known) */
export type ProgressCallback = (count: number, total: number) => void;

/** Uploads one local file; the backend answers with the stored file's address as text. */
export class UploadApiProvider {
  private readonly client: HttpClient = DioClient.create();

  constructor(private readonly readFile: ReadLocalFile = LocalFiles.read) {}

  async uploadMedia(path: string, onSendProgress: ProgressCallback): Promise<ApiResponse> {
    const bytes = await this.readFile(path);
    const form = new FormData();
    // The backend expects the whole local path as the part's file name.
    form.append('files', bytes, path);
    return this.client.post(DioClient.url(PATHS.upload), form, {
      ...DioClient.multipartOptions(true),
      onUploadProgress: (e) => onSendProgress(e.loaded, e.total ?? -1),
    });
  }
}
