import type { ProgressCallback } from '@/core/features/upload';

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
