/*
 * Loads review statistics and pages of reviews into one state, each by its own path: statistics
 * are handled here, while paging is left to a shared Pager that reads and writes the state through
 * small accessors. Both are wiped when the sign-in ends.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { generalListStatus, Pager } from '@/core/paging';
import type { Review } from '@/core/features/common';
import type { SignedOutSource } from '@/features/on_boarding';
import type { GetReviewStatics, GetReviews } from '@/features/profile/domain/usecases/profile_usecases';
import { LoadReviews, LoadStatics, type ReviewEvent } from './review_event';
import { ReviewState } from './review_state';

/** The review statistics of the profile tab and the paged list of all reviews. */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  /**
   * copy passes on undefined for whatever the pager leaves out, and copyWith then keeps the old
   * value, so the statistics survive a page load.
   */
  readonly pager = new Pager<ReviewState, ReviewState['reviewStatus'], Review>(
    {
      status: (s) => s.reviewStatus,
      page: (s) => s.page,
      totalPage: (s) => s.totalPage,
      isLoadingMore: (s) => s.isLoadingMore,
      copy: (s, c) => s.copyWith({ newReviewStatus: c.status, newPage: c.page, newTotalPage: c.totalPage, newIsLoadingMore: c.isLoadingMore }),
    },
    generalListStatus(),
  );

  constructor(
    private readonly getReviewStatics: GetReviewStatics,
    private readonly getReviews: GetReviews,
    /** The end of each sign-in: the reviews are one expert's, so they go with it. */
    signedOut: SignedOutSource,
  ) {
    super(new ReviewState());
    // With latestOnly, a repeated load shows only the newest run's answer.
    this.on(LoadStatics, (_e, emit) => this._handleLoadStatics(emit), { latestOnly: true });
    this.on(LoadReviews, (e, emit) => this._handleLoadReviews(e.page, emit));
    this.restartOn(signedOut, () => new ReviewState());
  }

  /**
   * this.state is read again after the await, so reviews that arrived meanwhile are not
   * overwritten by an older copy.
   */
  private async _handleLoadStatics(emit: Emitter<ReviewState>) {
    emit(this.state.copyWith({ newReviewStatics: new LoadingStatus() }));
    const result = await this.getReviewStatics.call();
    result.fold(
      (failure) => emit(this.state.copyWith({ newReviewStatics: new ErrorStatus(failure.message) })),
      (statics) => emit(this.state.copyWith({ newReviewStatics: new SuccessStatus(statics) })),
    );
  }

  /**
   * The same page number goes to the pager and to the request; they must agree for the answer to
   * be placed correctly.
   */
  private _handleLoadReviews(page: number, emit: Emitter<ReviewState>) {
    return this.pager.load(page, this, emit, () => this.getReviews.call(page));
  }
}
