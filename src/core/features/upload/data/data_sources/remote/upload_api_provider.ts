import type { ApiResponse } from '@/core/providers/api_call';
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import { LocalFiles, type ReadLocalFile } from '@/core/features/upload/data/data_sources/local/local_files';
import { buildMultipartForm } from '@/core/features/upload/data/multipart_form';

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
    const form = await buildMultipartForm([], [['files', path]], this.readFile);
    return this.client.post(DioClient.url(PATHS.upload), form, DioClient.multipartOptions(true, onSendProgress));
  }
}
