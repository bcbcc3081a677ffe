/*
 * Checks that signing out empties the profile and review blocs and that a failed sign-out does
 * not. The blocs are real and share one auth bloc, while their repositories are scripted so that a
 * test decides when each answer arrives. That control lets a request be left open across a
 * sign-out and answered after another expert has signed in.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { InitialStatus, LoadingStatus } from '@/core/params/general_status';
import { ReviewModel } from '@/core/features/common/data/models/review_model';
import { LogOutEvent, signedOutOf, ValidateAuthCode } from '@/features/on_boarding';
import type { AuthRepository } from '@/features/on_boarding/domain/repositories/auth_repository';
import { authBlocOver } from '@/features/on_boarding/presentation/testing/auth_bloc_over';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { ReviewStatic } from '@/features/profile/domain/entities/review_static';
import type { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import { GetReviews, GetReviewStatics } from '@/features/profile/domain/usecases/profile_usecases';
import { profileBlocOver } from '@/features/profile/presentation/testing/profile_bloc_over';
import { LoadProfile, LoadProfileServices, LoadProfileStatics } from './profile/profile_event';
import { ReviewBloc } from './review/review_bloc';
import { LoadReviews, LoadStatics } from './review/review_event';
import { scriptedRepository, tick } from '@/test/scripted';
import { successData } from '@/test/status';
import { ProfileStaticModel } from '@/features/profile/data/models/profile_static_model';

/**
 * Two experts with different names, so a record reaching the wrong sign-in shows up in firstName.
 */
const expertA = ExpertModel.fromJson({ id: 1, first_name: 'سارا', type: 'expert' });
const expertB = ExpertModel.fromJson({ id: 2, first_name: 'رضا', type: 'expert' });
const review = (id: number) => ReviewModel.fromJson({ id, rate: 5, message: 'عالی', created_at: '2026-11-01 10:00:00' });

/** The app's three controllers as the registry wires them, over stand-in repositories. */
function phone() {
  // refreshUser is answered up front, so the tests need not script it themselves.
  const auth = scriptedRepository<AuthRepository>();
  auth.script.refreshUser.answerAlways(undefined);
  const authBloc = authBlocOver(auth.repo, async () => null);
  const user = scriptedRepository<UserRepository>();
  const profile = profileBlocOver(user.repo, authBloc);
  const reviews = new ReviewBloc(new GetReviewStatics(user.repo), new GetReviews(user.repo), signedOutOf(authBloc));
  // The tick lets answers just given move on before the wait. The auth bloc is waited for too,
  // because a loaded profile is passed on to it.
  const settle = async () => {
    await tick();
    await Promise.all([authBloc.settle(), profile.settle(), reviews.settle()]);
  };
  // The tick lets the code check reach the repository, so that last() finds a call to answer. The
  // token follows the id: expert 1 gets t1.
  const signIn = async (expert: ExpertModel) => {
    authBloc.add(new ValidateAuthCode('12345'));
    await tick();
    auth.script.validateCode.last().answer(right({ data: expert, token: `t${expert.id}` }));
    await authBloc.settle();
  };
  // Succeeds unless told otherwise; pass a left to make the sign-out fail.
  const signOut = async (answer: Either<Failure, void> = right(undefined)) => {
    authBloc.add(new LogOutEvent());
    await tick();
    auth.script.logout.last().answer(answer);
    await authBloc.settle();
  };
  return { authBloc, profile, reviews, script: user.script, settle, signIn, signOut };
}

describe('signing out', () => {
  it('the next expert signing in finds the profile and the reviews empty; answers still due to the previous one are dropped', async () => {
    const { authBloc, profile, reviews, script, settle, signIn, signOut } = phone();
    await signIn(expertA);
    profile.add(new LoadProfile());
    profile.add(new LoadProfileStatics());
    reviews.add(new LoadStatics());
    reviews.add(new LoadReviews(1));
    // The requests must have gone out before they can be answered.
    await tick();
    script.getProfile.answer(right(expertA));
    script.getProfileStatics.answer(right(ProfileStaticModel.fromJson({ id: 1, works: 9 })));
    script.getReviewStatic.answer(right(new ReviewStatic(3, 1, [review(1)])));
    script.getReviews.answer(right({ data: [review(1), review(2)], last_page: 3 }));
    await settle();
    expect(successData(profile.state.getProfileStatus).firstName).toBe('سارا');
    expect(successData(reviews.state.reviewStatus)).toHaveLength(2);

    // Requests for the first expert still on their way when the sign-out lands.
    profile.add(new LoadProfile());
    // Services are asked for here for the first time, so this answer too is still open when the
    // state is reset.
    profile.add(new LoadProfileServices());
    reviews.add(new LoadReviews(2));
    await tick();
    await signOut();
    // Statuses are compared by class, which is enough to tell loading, initial and success apart.
    // It is a function because the state has to be read anew at each check.
    const fresh = (): unknown[] => [
      profile.state.getProfileStatus.constructor,
      profile.state.staticStatus.constructor,
      profile.state.getServicesStatus.constructor,
      reviews.state.reviewStatics.constructor,
      reviews.state.reviewStatus.constructor,
      reviews.state.page,
      reviews.state.totalPage,
      reviews.state.isLoadingMore,
    ];
    // These are the constructor defaults in the order fresh lists them: only the statics start as
    // initial, the other statuses as loading, then page 1 of 1 with no further page loading.
    const empty = [LoadingStatus, InitialStatus, LoadingStatus, LoadingStatus, LoadingStatus, 1, 1, false];
    expect(fresh()).toEqual(empty);

    // The second expert signs in before the late answers arrive, so anything let through would
    // land in the new sign-in.
    await signIn(expertB);
    // Belongs to the load begun before the sign-out. The reset raised profileVersion, so the
    // handler returns before it shows the record or passes it to the auth bloc.
    script.getProfile.answer(right(expertA));
    script.getServices.answer(right([]));
    script.getReviews.answer(right({ data: [review(3)], last_page: 3 }));
    await settle();
    expect(fresh()).toEqual(empty);
    // The profile state alone would not reveal a late record handed to the auth bloc; this name
    // would then be the first expert's.
    expect(authBloc.state.expert?.firstName).toBe('رضا');
  });

  it('a failed sign-out keeps the expert\'s profile', async () => {
    const { profile, script, settle, signIn, signOut } = phone();
    await signIn(expertA);
    profile.add(new LoadProfile());
    await tick();
    script.getProfile.answer(right(expertA));
    await settle();
    // The sign-out request itself fails, so the expert stays signed in and the loaded record must
    // remain.
    await signOut(left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    expect(successData(profile.state.getProfileStatus).firstName).toBe('سارا');
  });
});
