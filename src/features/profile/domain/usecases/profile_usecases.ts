/*
 * Wraps the profile operations in small objects with a single `call`, so that a bloc can be handed
 * just the ones it uses; `SubscriptionBloc`, for one, gets the pack list and the purchase.
 * Arguments and results pass through unchanged, and nothing is kept between calls. The repository
 * is known here by its type alone, so a scripted one can take its place in tests.
 */
import type { PageAnswer } from '@/core/paging';
import { UsecaseWithoutParams, UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { Review } from '@/core/features/common';
import type { ServiceEntity } from '@/features/services/records';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import type { ProfileStaticEntity } from '@/features/profile/domain/entities/profile_static_entity';
import type { ReviewStatic } from '@/features/profile/domain/entities/review_static';
import type { SubscriptionPack } from '@/features/profile/domain/entities/subscription_pack';
import type { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import type {
  SendProtestParams,
  UpdateDocumentsParams,
  UpdatePhoneParams,
  UpdateProfileParams,
} from './profile_params';

// Each use case forwards to one operation of the profile repository.

export class UpdateProfile extends UsecaseWithParams<ExpertEntity, UpdateProfileParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(params: UpdateProfileParams): ResultFuture<ExpertEntity> {
    return this.repository.updateProfile(params);
  }
}

export class GetProfileStatics extends UsecaseWithoutParams<ProfileStaticEntity> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * Saves answer with the expert and not with these numbers, so a caller that wants them current
   * has to ask again.
   */
  call(): ResultFuture<ProfileStaticEntity> {
    return this.repository.getProfileStatics();
  }
}

export class UpdatePhone extends UsecaseWithParams<ExpertEntity, UpdatePhoneParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * A refusal, such as a 422, arrives as a left value inside the result, so callers must look at
   * it before using the expert.
   */
  call(params: UpdatePhoneParams): ResultFuture<ExpertEntity> {
    return this.repository.updatePhone(params);
  }
}

export class UpdateServices extends UsecaseWithParams<ExpertEntity, readonly number[] | null> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * Null is allowed and goes on as it is, distinct from an empty list.
   */
  call(serviceIds: readonly number[] | null): ResultFuture<ExpertEntity> {
    return this.repository.updateServices(serviceIds);
  }
}

export class GetServices extends UsecaseWithoutParams<ServiceEntity[]> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * An empty list means no services, while an unreadable answer is a failure. Keep the two apart
   * before saving a selection based on this list.
   */
  call(): ResultFuture<ServiceEntity[]> {
    return this.repository.getServices();
  }
}

export class UpdateDocuments extends UsecaseWithParams<ExpertEntity, UpdateDocumentsParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * The lists go out together in one request, and an empty one is sent as '[]', not left out; pass
   * the complete lists, not just the changed one.
   */
  call(params: UpdateDocumentsParams): ResultFuture<ExpertEntity> {
    return this.repository.updateDocuments(params);
  }
}

export class GetProfile extends UsecaseWithoutParams<ExpertEntity> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * Takes no id: the expert is the one the signed-in token belongs to.
   */
  call(): ResultFuture<ExpertEntity> {
    return this.repository.getProfile();
  }
}

export class SendProtest extends UsecaseWithParams<void, SendProtestParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * Success carries no data; whether the result is right or left is the whole answer.
   */
  call(params: SendProtestParams): ResultFuture<void> {
    return this.repository.sendProtest(params);
  }
}

export class GetReviewStatics extends UsecaseWithoutParams<ReviewStatic> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * Gives the counts with a few recent reviews in one answer; the full list comes page by page
   * from `GetReviews`.
   */
  call(): ResultFuture<ReviewStatic> {
    return this.repository.getReviewStatic();
  }
}

export class GetReviews extends UsecaseWithParams<PageAnswer<Review>, number> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * Loads a single page. With a `last_page` of 3, calls for 1, 2 and 3 cover the list.
   */
  call(page: number): ResultFuture<PageAnswer<Review>> {
    return this.repository.getReviews(page);
  }
}

export class GetSubscriptionPacks extends UsecaseWithoutParams<SubscriptionPack[]> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * Prices are texts of digits, or empty when the backend gave none, so convert them before
   * comparing or adding.
   */
  call(): ResultFuture<SubscriptionPack[]> {
    return this.repository.getSubscriptionPacks();
  }
}

export class BuySubscriptionPack extends UsecaseWithParams<ExpertEntity, number> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * Expects the id of a pack from `GetSubscriptionPacks`. The result already holds the new
   * subscription, so no profile load has to follow.
   */
  call(id: number): ResultFuture<ExpertEntity> {
    return this.repository.buySubscriptionPack(id);
  }
}
