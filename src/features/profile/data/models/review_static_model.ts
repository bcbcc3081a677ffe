import { ReviewModel } from '@/core/features/common';
import { JsonReader } from '@/core/utils/json_readers';
import { ReviewStatic } from '@/features/profile/domain/entities/review_static';

export class ReviewStaticModel extends ReviewStatic {
  /** A count that is not a whole number fails the whole read. */
  static fromJson(json: unknown, where = 'data'): ReviewStaticModel {
    const r = new JsonReader(json, where);
    return new ReviewStaticModel(
      r.number('positive'),
      r.number('negative'),
      r.list('latest_reviews', (v, w) => ReviewModel.fromJson(v, w)),
    );
  }
}
