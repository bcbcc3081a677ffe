import type { ProgressCallback } from '@/core/features/upload';

export abstract class PostEvent {}

export class LoadPostsEvent extends PostEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Nothing sends it: the backend has no details call. */
export class LoadPostDetailsEvent extends PostEvent {}

export class UploadPostsEvent extends PostEvent {
  constructor(
    readonly caption: string,
    readonly category: number,
    /** Local paths, in upload order. */
    readonly files: readonly string[],
    readonly onSendProgress: ProgressCallback,
  ) {
    super();
  }
}

/** Nothing sends it: the backend has no edit call. */
export class EditPostsEvent extends PostEvent {}

export class DeletePostEvent extends PostEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class LoadPostCategories extends PostEvent {
  static readonly instance = new LoadPostCategories();
}
