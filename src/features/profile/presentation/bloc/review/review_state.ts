import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';

export interface ReviewStateChanges {
  newReviewStatics?: GeneralStatus;
  newReviewStatus?: GeneralStatus;
  newPage?: number;
  newTotalPage?: number;
  newIsLoadingMore?: boolean;
}

export class ReviewState extends ValueObject {
  constructor(
    /** Success holds a `ReviewStatic`. */
    readonly reviewStatics: GeneralStatus = new LoadingStatus(),
    /** Success holds the loaded `Review` list. */
    readonly reviewStatus: GeneralStatus = new LoadingStatus(),
    readonly page: number = 1,
    readonly totalPage: number = 1,
    readonly isLoadingMore: boolean = false,
  ) {
    super();
  }

  protected get props() {
    return [this.reviewStatics, this.reviewStatus, this.page, this.totalPage, this.isLoadingMore];
  }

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
