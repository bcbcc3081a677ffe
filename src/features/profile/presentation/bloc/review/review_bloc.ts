import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { Review } from '@/core/features/common/domain/entities/review';
import type { GetReviewStatics, GetReviews } from '@/features/profile/domain/usecases/profile_usecases';
import { LoadReviews, LoadStatics, type ReviewEvent } from './review_event';
import { ReviewState } from './review_state';

/** "last_page" as a whole number or its decimal text; any other form is no value. */
function lastPageOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** The review statistics of the profile tab and the paged list of all reviews. */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  constructor(
    private readonly getReviewStatics: GetReviewStatics,
    private readonly getReviews: GetReviews,
  ) {
    super(new ReviewState());
    this.on(LoadStatics, (_e, emit) => this._handleLoadStatics(emit));
    this.on(LoadReviews, (e, emit) => this._handleLoadReviews(e.page, emit));
  }

  private async _handleLoadStatics(emit: Emitter<ReviewState>) {
    emit(this.state.copyWith({ newReviewStatics: new LoadingStatus() }));
    const result = await this.getReviewStatics.call();
    result.fold(
      (failure) => emit(this.state.copyWith({ newReviewStatics: new ErrorStatus(failure.message) })),
      (statics) => emit(this.state.copyWith({ newReviewStatics: new SuccessStatus(statics) })),
    );
  }

  private async _handleLoadReviews(page: number, emit: Emitter<ReviewState>) {
    if (page === 1) emit(this.state.copyWith({ newReviewStatus: new LoadingStatus() }));
    else emit(this.state.copyWith({ newIsLoadingMore: true }));
    const result = await this.getReviews.call(page);
    result.fold(
      (failure) => emit(this.state.copyWith({ newReviewStatus: new ErrorStatus(failure.message), newIsLoadingMore: false })),
      (answer) => {
        const held = this.state.reviewStatus;
        const before = page !== 1 && held instanceof SuccessStatus ? (held.data as Review[]) : [];
        emit(
          this.state.copyWith({
            newReviewStatus: new SuccessStatus([...before, ...answer.data]),
            newPage: page,
            newIsLoadingMore: false,
            newTotalPage: lastPageOf(answer.last_page),
          }),
        );
      },
    );
  }
}
