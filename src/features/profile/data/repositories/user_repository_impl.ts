/*
 * Turns profile operations into backend calls that end in a typed value or a failure. Each method
 * hands `guardedCall` two functions, one that sends the request through the provider and one that
 * reads the answer's body. A body of the wrong shape therefore becomes a left value too, and not
 * an exception for the caller. Saves and purchases answer with the full expert record, read just
 * as `getProfile` reads it, so a caller can replace its copy without loading again.
 */
import { pageReader, type PageAnswer } from '@/core/paging';
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { JsonReader } from '@/core/utils/json_readers';
import { ReviewModel, type Review } from '@/core/features/common';
import { ServiceModel, type ServiceEntity } from '@/features/services/records';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { ProfileStaticModel } from '@/features/profile/data/models/profile_static_model';
import { ReviewStaticModel } from '@/features/profile/data/models/review_static_model';
import { SubscriptionPackModel } from '@/features/profile/data/models/subscription_pack_model';
import type { UserApiProvider } from '@/features/profile/data/data_sources/remote/user_api_provider';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import type { ProfileStaticEntity } from '@/features/profile/domain/entities/profile_static_entity';
import type { ReviewStatic } from '@/features/profile/domain/entities/review_static';
import type { SubscriptionPack } from '@/features/profile/domain/entities/subscription_pack';
import { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import type {
  SendProtestParams,
  UpdateDocumentsParams,
  UpdatePhoneParams,
  UpdateProfileParams,
} from '@/features/profile/domain/usecases/profile_params';

/**
 * Shared by the operations that answer with an expert. "data" must be an object: a list such as
 * [1] fails the call. `w` replaces the model's default position name, 'expert'.
 */
const expert = (body: unknown): ExpertEntity =>
  new JsonReader(body).requiredObject('data', (v, w) => ExpertModel.fromJson(v, w));

/**
 * Built once and reused for all pages. A body without "data" or "meta" fails, while a "last_page"
 * of '2' is read as 2.
 */
const readReviews = pageReader((v, w) => ReviewModel.fromJson(v, w));

/** A list under "data"; an answer without one is unreadable, never an empty list. */
const listOf = <T>(body: unknown, read: (v: unknown, where: string) => T): T[] => new JsonReader(body).requiredList('data', read);

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly api: UserApiProvider) {
    super();
  }

  /**
   * Chosen pictures are read inside the guarded call, so an unreadable one gives a failure with
   * the reader's own message and nothing is sent.
   */
  updateProfile(params: UpdateProfileParams): ResultFuture<ExpertEntity> {
    return guardedCall(() => this.api.updateProfile(params), expert);
  }

  getProfileStatics(): ResultFuture<ProfileStaticEntity> {
    return guardedCall(
      () => this.api.getStatics(),
      (body) => new JsonReader(body).requiredObject('data', (v, w) => ProfileStaticModel.fromJson(v, w)),
    );
  }

  updatePhone(params: UpdatePhoneParams): ResultFuture<ExpertEntity> {
    return guardedCall(() => this.api.updatePhone(params), expert);
  }

  getServices(): ResultFuture<ServiceEntity[]> {
    return guardedCall(
      () => this.api.getServices(),
      (body) => listOf(body, (v, w) => ServiceModel.fromJson(v, w)),
    );
  }

  /**
   * The ids leave as one JSON text: [101, 102] is sent as '[101,102]'. A null list is handed to
   * the provider unchanged.
   */
  updateServices(serviceIds: readonly number[] | null): ResultFuture<ExpertEntity> {
    return guardedCall(() => this.api.updateServices(serviceIds), expert);
  }

  updateDocuments(params: UpdateDocumentsParams): ResultFuture<ExpertEntity> {
    return guardedCall(() => this.api.updateDocuments(params), expert);
  }

  getProfile(): ResultFuture<ExpertEntity> {
    return guardedCall(() => this.api.getProfile(), expert);
  }

  getReviewStatic(): ResultFuture<ReviewStatic> {
    return guardedCall(
      () => this.api.getReviewStatics(),
      (body) => new JsonReader(body).requiredObject('data', (v, w) => ReviewStaticModel.fromJson(v, w)),
    );
  }

  /**
   * `page` is passed on without a range check; the answer's `last_page` tells the caller where to
   * stop.
   */
  getReviews(page: number): ResultFuture<PageAnswer<Review>> {
    return guardedCall(() => this.api.getReviews(page), readReviews);
  }

  /**
   * The body is ignored, so its content has no say in whether the complaint succeeded.
   */
  sendProtest(params: SendProtestParams): ResultFuture<void> {
    return guardedCall(
      () => this.api.sendProtest(params),
      () => undefined,
    );
  }

  getSubscriptionPacks(): ResultFuture<SubscriptionPack[]> {
    return guardedCall(
      () => this.api.getSubscriptionPacks(),
      (body) => listOf(body, (v, w) => SubscriptionPackModel.fromJson(v, w)),
    );
  }

  /**
   * The id is not checked here: an unknown pack comes back as the backend's 422. On success the
   * expert carries the new `activeSubscription`.
   */
  buySubscriptionPack(id: number): ResultFuture<ExpertEntity> {
    return guardedCall(() => this.api.buySubscriptionPack(id), expert);
  }
}
