/*
 * Renders the profile tab over a scripted repository and checks what the loaded data puts on the
 * page. One helper signs an expert in, builds the blocs on the same repository, scripts the
 * answers and waits until everything has loaded. The tests vary only the subscription and the
 * review statistics.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { right } from '@/core/either';
import { ReviewModel } from '@/core/features/common/data/models/review_model';
import { openScreen, type OpenScreen } from '@/test/open_screen';
import { scriptedRepository, tick } from '@/test/scripted';
import { settle } from '@/core/widgets/testing/harness';
import { HomeBloc } from '@/features/home';
import { signedOutOf } from '@/features/on_boarding';
import { signedInAs } from '@/test/signed_in';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { ProfileStaticModel } from '@/features/profile/data/models/profile_static_model';
import { ReviewStatic } from '@/features/profile/domain/entities/review_static';
import type { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import { GetReviews, GetReviewStatics } from '@/features/profile/domain/usecases/profile_usecases';
import { ReviewBloc } from '@/features/profile/presentation/bloc/review/review_bloc';
import { profileBlocOver } from '@/features/profile/presentation/testing/profile_bloc_over';
import ProfileScreen from './profile_screen';

let opened: OpenScreen | null = null;
// Unmounts after each test, failed ones included, so that no screen is left in the document for
// the next test's queries.
afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * The reviews differ only by id, so a list of them has distinct entries.
 */
const review = (id: number) =>
  ReviewModel.fromJson({ id, rate: 4, message: 'خوب', created_at: '2026-11-01 10:00:00', user: { id: 7, first_name: 'مهسا', last_name: 'کاظمی' }, service: { id: 1, title: 'تعمیر' } });

async function open({ subscription, reviews }: { subscription: unknown; reviews: ReviewStatic }) {
  // Both blocs get this one repository, so a single script answers the profile, its statistics and
  // the reviews.
  const { repo, script } = scriptedRepository<UserRepository>();
  const auth = await signedInAs('expert');
  const profile = profileBlocOver(repo, auth);
  const reviewBloc = new ReviewBloc(new GetReviewStatics(repo), new GetReviews(repo), signedOutOf(auth));
  // The answers are scripted before the screen opens, because the screen asks for its data as soon
  // as it is created.
  script.getProfileStatics.answerAlways(right(ProfileStaticModel.fromJson({ id: 1 })));
  script.getProfile.answerAlways(right(ExpertModel.fromJson({ id: 1, first_name: 'علی', last_name: 'رضایی', type: 'expert', avatar: 'https://x/a.png', active_subscription: subscription })));
  script.getReviewStatic.answerAlways(right(reviews));
  opened = await openScreen('view-profile', ProfileScreen, { blocs: [auth, profile, reviewBloc, new HomeBloc()] });
  // Waiting inside act lets React apply the state changes the blocs cause: the tick lets the
  // requests start, then each bloc is waited for.
  await act(async () => {
    await tick();
    await profile.settle();
    await reviewBloc.settle();
  });
  await settle();
  return opened;
}

const text = (o: OpenScreen, selector: string) => o.q(selector)?.textContent ?? null;

describe('profile tab', () => {
  it('a statistics answer without works shows 0; a card whose end is no date-time shows no remaining days', async () => {
    // The statistics answer holds nothing but an id, and the review counts are 0 and 0 although
    // one latest review exists.
    const o = await open({ subscription: { id: 1, expired_at: 'فردا' }, reviews: new ReviewStatic(0, 0, [review(1)]) });
    expect(text(o, '[data-testid="profile-works"]')).toBe('0');
    expect(text(o, '[data-testid="identity-valid"]')).toBe('تاریخ اعتبار کارت شناسایی');
    // Ratings of nobody: no block, whatever the latest reviews.
    expect(o.q('[data-testid="reviews-block"]')).toBeNull();
  });

  it.each([
    [4, false],
    [5, true],
  ])('reviews 3 good and 1 bad with %s latest: the bars split 3 to 1, the link only above 4', async (count, link) => {
    // With count 5 this gives the ids 1 to 5.
    const latest = Array.from({ length: count }, (_, i) => review(i + 1));
    const o = await open({ subscription: null, reviews: new ReviewStatic(3, 1, latest) });
    // The total is 3 + 1 = 4 and comes from the good and bad counts, not from the number of latest
    // reviews, so it is the same in both cases.
    expect(text(o, '.reviews__total')).toBe('(4 نفر امتیاز داده اند)');
    // The widths are shares of that total: 3 of 4 is 75% and 1 of 4 is 25%, the good ones first.
    const fills = o.all('.reviews__fill').map((el) => el.style.width);
    expect(fills).toEqual(['75%', '25%']);
    expect(o.all('.review-item')).toHaveLength(count);
    expect(o.q('.reviews__more') !== null).toBe(link);
    // With no subscription the identity card offers to buy one.
    expect(text(o, '.identity-card')).toContain('خرید کارت NFC');
  });
});
