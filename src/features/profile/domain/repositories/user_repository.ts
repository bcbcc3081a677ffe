/*
 * Sets out the profile operations that callers can rely on without knowing how the data is
 * fetched. Each one returns a `ResultFuture`, to be awaited and then checked for success or
 * failure before its value is used. Most updates hand back the whole expert, so the caller can
 * replace its copy without reading the profile again.
 */
import type { PageAnswer } from '@/core/paging';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { Review } from '@/core/features/common';
import type { ServiceEntity } from '@/features/services/records';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import type { ProfileStaticEntity } from '@/features/profile/domain/entities/profile_static_entity';
import type { ReviewStatic } from '@/features/profile/domain/entities/review_static';
import type { SubscriptionPack } from '@/features/profile/domain/entities/subscription_pack';
import type {
  SendProtestParams,
  UpdateDocumentsParams,
  UpdatePhoneParams,
  UpdateProfileParams,
} from '@/features/profile/domain/usecases/profile_params';

export abstract class UserRepository {
  abstract updateProfile(params: UpdateProfileParams): ResultFuture<ExpertEntity>;
  abstract getProfileStatics(): ResultFuture<ProfileStaticEntity>;
  abstract updatePhone(params: UpdatePhoneParams): ResultFuture<ExpertEntity>;
  abstract getServices(): ResultFuture<ServiceEntity[]>;
  abstract updateServices(serviceIds: readonly number[] | null): ResultFuture<ExpertEntity>;
  abstract updateDocuments(params: UpdateDocumentsParams): ResultFuture<ExpertEntity>;
  abstract getProfile(): ResultFuture<ExpertEntity>;
  abstract getReviewStatic(): ResultFuture<ReviewStatic>;
  /**
   * The answer carries `last_page` beside the reviews, which tells the caller when to stop asking
   * for more.
   */
  abstract getReviews(page: number): ResultFuture<PageAnswer<Review>>;
  /**
   * Success carries no value; check the result's side, not its content.
   */
  abstract sendProtest(params: SendProtestParams): ResultFuture<void>;
  abstract getSubscriptionPacks(): ResultFuture<SubscriptionPack[]>;
  abstract buySubscriptionPack(id: number): ResultFuture<ExpertEntity>;
}
