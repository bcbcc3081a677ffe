/*
 * Opens the reviews screen over a scripted repository and checks what its card shows for an empty
 * list and for one review. Each test goes through openWith, which mounts the screen, answers the
 * request and returns the card once things have settled.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { right } from '@/core/either';
import { ReviewModel } from '@/core/features/common/data/models/review_model';
import { settle } from '@/core/widgets/testing/harness';
import { signedOutOf } from '@/features/on_boarding';
import { openScreen, type OpenScreen } from '@/test/open_screen';
import { scriptedRepository, tick } from '@/test/scripted';
import { signedInAs } from '@/test/signed_in';
import type { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import { GetReviews, GetReviewStatics } from '@/features/profile/domain/usecases/profile_usecases';
import { ReviewBloc } from '@/features/profile/presentation/bloc/review/review_bloc';
import ReviewsScreen from './reviews_screen';

let app: OpenScreen | null = null;
// Unmounts after each test and clears the variable, so a test that fails before opening its screen
// doesn't unmount the previous one again.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Uses the JSON field names that fromJson reads; only the id differs between reviews.
 */
const review = (id: number) =>
  ReviewModel.fromJson({ id, rate: 5, message: 'عالی بود', created_at: '2026-11-01 10:00:00', user: { id: 7, first_name: 'مهسا', last_name: 'کاظمی' }, service: { id: 1, title: 'تعمیر' } });

async function openWith(reviews: ReturnType<typeof review>[]) {
  const { repo, script } = scriptedRepository<UserRepository>();
  const bloc = new ReviewBloc(new GetReviewStatics(repo), new GetReviews(repo), signedOutOf(await signedInAs('expert')));
  app = await openScreen('reviews', ReviewsScreen, { blocs: [bloc] });
  // The answer and the state changes it causes run inside act, so React has applied them before
  // the card is queried.
  await act(async () => {
    script.getReviews.answer(right({ data: reviews, last_page: 1 }));
    await tick();
    await bloc.settle();
  });
  await settle();
  return app.q('.reviews-page__card')!;
}

describe('all reviews', () => {
  it('no reviews yet: the card shows nothing, neither a text of its own nor a loader', async () => {
    const card = await openWith([]);
    expect(card.innerText).toBe('');
    // One selector covers the list, the loader and the error view, so a null result rules out all
    // three.
    expect(card.querySelector('[role="list"], .dot-loading, [data-testid="error-view"]')).toBeNull();
  });

  it('a review shows in its row', async () => {
    const card = await openWith([review(1)]);
    expect(card.querySelector('[role="list"]')?.getAttribute('data-count')).toBe('1');
    expect(card.innerText).toContain('عالی بود');
  });
});
