import { ValueObject } from '@/core/bloc/equality';
import type { Review } from '@/core/features/common';

/** The counts of positive and negative ratings, with the latest reviews in the answer's order. */
export class ReviewStatic extends ValueObject {
  constructor(
    readonly positive: number,
    readonly negative: number,
    readonly latestReviews: readonly Review[],
  ) {
    super();
  }

  protected get props() {
    return [this.positive, this.negative, this.latestReviews];
  }
}
