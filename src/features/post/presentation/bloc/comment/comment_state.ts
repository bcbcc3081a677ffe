/*
 * Holds what the comment screens show: the list with its paging position, and separately the
 * outcome of the last reply. Instances are never changed; `CommentBloc` derives each next state
 * with `copyWith`. Equality rests on the values listed in `props`.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { PostComment } from '@/features/post/domain/entities/post_comment';

export type CommentsStatus = GeneralStatus<readonly PostComment[]>;

export interface CommentStateFields {
  commentsStatus: CommentsStatus;
  addCommentStatus: GeneralStatus<PostComment>;
  isLoadingMore: boolean;
  page: number;
  /** The last page the backend reported. */
  total: number;
}

export class CommentState extends ValueObject implements CommentStateFields {
  readonly commentsStatus: CommentsStatus;
  readonly addCommentStatus: GeneralStatus<PostComment>;
  readonly isLoadingMore: boolean;
  readonly page: number;
  readonly total: number;

  constructor(f: Partial<CommentStateFields> = {}) {
    super();
    // The list starts as loading even before a request, while the reply status starts as initial
    // because nothing has been sent.
    this.commentsStatus = f.commentsStatus ?? new LoadingStatus();
    this.addCommentStatus = f.addCommentStatus ?? new InitialStatus();
    this.isLoadingMore = f.isLoadingMore ?? false;
    this.page = f.page ?? 1;
    this.total = f.total ?? 1;
  }

  /**
   * A new field must be added here too, or two states differing only in that field would compare
   * as equal.
   */
  protected get props() {
    return [this.commentsStatus, this.addCommentStatus, this.isLoadingMore, this.page, this.total];
  }

  /**
   * Null and undefined both mean "keep", so a field cannot be cleared this way, but false and 0
   * are taken as real values. On page 1 of 3, `copyWith({ newPage: 2 })` gives page 2 of 3.
   */
  copyWith(c: {
    newCommentsStatus?: CommentsStatus | null;
    newAddCommentStatus?: GeneralStatus<PostComment> | null;
    newIsLoadingMore?: boolean | null;
    newPage?: number | null;
    newTotal?: number | null;
  }): CommentState {
    return new CommentState({
      commentsStatus: c.newCommentsStatus ?? this.commentsStatus,
      addCommentStatus: c.newAddCommentStatus ?? this.addCommentStatus,
      isLoadingMore: c.newIsLoadingMore ?? this.isLoadingMore,
      page: c.newPage ?? this.page,
      total: c.newTotal ?? this.total,
    });
  }
}
