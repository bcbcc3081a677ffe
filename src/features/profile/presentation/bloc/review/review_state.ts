/*
 * Immutable state of the review bloc: the statistics beside the paged list and its position. Both
 * statuses start as loading, with page 1 of 1, and this is also the state after a sign-out.
 */
import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { Review } from '@/core/features/common';
import type { ReviewStatic } from '@/features/profile/domain/entities/review_static';

export interface ReviewStateChanges {
  newReviewStatics?: GeneralStatus<ReviewStatic>;
  newReviewStatus?: GeneralStatus<readonly Review[]>;
  newPage?: number;
  newTotalPage?: number;
  newIsLoadingMore?: boolean;
}

export class ReviewState extends ValueObject {
  constructor(
    readonly reviewStatics: GeneralStatus<ReviewStatic> = new LoadingStatus(),
    readonly reviewStatus: GeneralStatus<readonly Review[]> = new LoadingStatus(),
    readonly page: number = 1,
    readonly totalPage: number = 1,
    readonly isLoadingMore: boolean = false,
  ) {
    super();
  }

  protected get props() {
    return [this.reviewStatics, this.reviewStatus, this.page, this.totalPage, this.isLoadingMore];
  }

  /**
   * Only null or undefined keeps the old value, so newIsLoadingMore: false does switch the flag
   * off. The arguments are positional and must follow the constructor's order.
   */
  copyWith(c: ReviewStateChanges): ReviewState {
    return new ReviewState(
      c.newReviewStatics ?? this.reviewStatics,
      c.newReviewStatus ?? this.reviewStatus,
      c.newPage ?? this.page,
      c.newTotalPage ?? this.totalPage,
      c.newIsLoadingMore ?? this.isLoadingMore,
    );
  }
}
