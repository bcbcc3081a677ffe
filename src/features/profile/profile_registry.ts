/*
 * Wires the profile feature into the locator and offers its blocs to the app. The dependencies
 * form a chain: the API provider feeds the repository, the repository each use case, and the use
 * cases the blocs. Entries are functions that fetch what they need through get when they run, so
 * AuthBloc can be registered elsewhere.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { AuthBloc, signedOutIn } from '@/features/on_boarding';
import { UserApiProvider } from '@/features/profile/data/data_sources/remote/user_api_provider';
import { UserRepositoryImpl } from '@/features/profile/data/repositories/user_repository_impl';
import { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import {
  BuySubscriptionPack,
  GetProfile,
  GetProfileStatics,
  GetReviewStatics,
  GetReviews,
  GetServices,
  GetSubscriptionPacks,
  SendProtest,
  UpdateDocuments,
  UpdatePhone,
  UpdateProfile,
  UpdateServices,
} from '@/features/profile/domain/usecases/profile_usecases';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { ReviewBloc } from '@/features/profile/presentation/bloc/review/review_bloc';
import { SubscriptionBloc } from '@/features/profile/presentation/bloc/subscription/subscription_bloc';

/**
 * Each class here must be constructible from the repository alone, because one loop builds them
 * all the same way. A new use case that a bloc fetches with get belongs in this list.
 */
const USECASES = [
  UpdateProfile,
  GetProfileStatics,
  UpdatePhone,
  UpdateServices,
  GetServices,
  UpdateDocuments,
  GetProfile,
  SendProtest,
  GetReviewStatics,
  GetReviews,
  GetSubscriptionPacks,
  BuySubscriptionPack,
] as const;

/** The profile feature's entries: its data source, repository, use cases and three app-wide controllers. */
export function registerProfile(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(UserApiProvider, () => new UserApiProvider());
  // Keyed by UserRepository and not by the class that is built, so the use cases do not name the
  // implementation.
  locator.registerLazySingleton(UserRepository, (get) => new UserRepositoryImpl(get(UserApiProvider)));
  // Use cases are factories over a singleton, so separate instances still share one repository.
  for (const type of USECASES) locator.registerFactory<object>(type, (get) => new type(get(UserRepository)));
  // The arguments are positional and must keep the order of the bloc's constructor.
  locator.registerLazySingleton(
    ProfileBloc,
    (get) =>
      new ProfileBloc(
        get(UpdateProfile),
        get(GetProfileStatics),
        get(UpdatePhone),
        get(UpdateServices),
        get(GetServices),
        get(UpdateDocuments),
        get(GetProfile),
        get(SendProtest),
        get(AuthBloc),
      ),
  );
  locator.registerLazySingleton(ReviewBloc, (get) => new ReviewBloc(get(GetReviewStatics), get(GetReviews), signedOutIn(get)));
  // Depends on the ProfileBloc registered above, besides its own two use cases.
  locator.registerLazySingleton(SubscriptionBloc, (get) => new SubscriptionBloc(get(GetSubscriptionPacks), get(BuySubscriptionPack), get(ProfileBloc), signedOutIn(get)));
  blocs.provide(ProfileBloc);
  blocs.provide(ReviewBloc);
  blocs.provide(SubscriptionBloc);
}
