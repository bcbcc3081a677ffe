import type { ProgressCallback } from '@/core/features/upload/data/data_sources/remote/upload_api_provider';

export class CreatePostParams {
  constructor(
    readonly caption: string,
    /** A `PostCategory` id. */
    readonly category: number,
    /** Local paths, in upload order. */
    readonly files: readonly string[],
    readonly onSendProgress: ProgressCallback,
  ) {}
}
