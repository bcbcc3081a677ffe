/*
 * Builds a review from one JSON record, handing the nested customer and service to their own
 * models. `rate` must be present, while an absent customer or service becomes null.
 */
import { ExpertModel, UserModel } from '@/features/profile/records';
import { ServiceModel } from '@/features/services/records';
import { JsonReader } from '@/core/utils/json_readers';
import { Review } from '@/core/features/common/domain/entities/review';

export class ReviewModel extends Review {
  static fromJson(json: unknown, where = 'review'): ReviewModel {
    const r = new JsonReader(json, where);
    const review = new ReviewModel({
      id: r.number('id'),
      user: r.object('user', (v, w) => UserModel.fromJson(v, w)),
      service: r.object('service', (v, w) => ServiceModel.fromJson(v, w)),
      rate: r.requiredDecimal('rate'),
      message: r.textForm('message'),
      createdAt: r.textForm('created_at'),
    });
    // The result is dropped on purpose: the call is there for its failure, so a review with a
    // malformed expert, such as id "x", is rejected as a whole.
    r.object('expert', (v, w) => ExpertModel.fromJson(v, w)); // read, not kept
    return review;
  }
}
