/*
 * Runs the review bloc against a queue of prepared page answers and checks what paging leaves in
 * the state. Each test builds its own bloc through make, loads pages one after another, and then
 * reads the list, the page number, the total and the loading-more flag. Answers are used up in
 * order, whatever page is asked for.
 */
import type { PageAnswer } from '@/core/paging';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { LoadingStatus } from '@/core/params/general_status';
import { ReviewModel } from '@/core/features/common/data/models/review_model';
import type { Review } from '@/core/features/common/domain/entities/review';
import type { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import { GetReviews, GetReviewStatics } from '@/features/profile/domain/usecases/profile_usecases';
import { ReviewBloc } from './review_bloc';
import { LoadReviews } from './review_event';
import { errorMessage, successData } from '@/test/status';

const review = (id: number) => ReviewModel.fromJson({ id, rate: 4, message: 'خوب', created_at: '2026-11-01 10:00:00' });

/**
 * Give one answer for each load a test makes: each getReviews call takes the first one left. The
 * statistics request has a fixed failure, since these tests do not load it.
 */
function make(answers: Either<Failure, PageAnswer<Review>>[]) {
  const repo = { getReviews: async () => answers.shift()!, getReviewStatic: async () => left(new ApiFailure('x', 500)) };
  // Nobody signs out here.
  const bloc = new ReviewBloc(new GetReviewStatics(repo as unknown as UserRepository), new GetReviews(repo as unknown as UserRepository), () => () => {});
  // Waits for the bloc to settle, so the next load starts from a finished state.
  const load = async (page: number) => {
    bloc.add(new LoadReviews(page));
    await bloc.settle();
  };
  const ids = () => successData(bloc.state.reviewStatus).map((r) => r.id);
  return { bloc, load, ids };
}

describe('ReviewBloc', () => {
  it('a later page is appended behind the loading-more flag; page 1 starts the list again', async () => {
    const { bloc, load, ids } = make([
      right({ data: [review(1), review(2)], last_page: 3 }),
      right({ data: [review(3)], last_page: 3 }),
      right({ data: [review(9)], last_page: 1 }),
    ]);
    // Records 'loading' when the list itself is loading, otherwise the loading-more flag, one
    // entry per state the subscriber receives.
    const flags: unknown[] = [];
    bloc.subscribe((s) => flags.push(s.reviewStatus instanceof LoadingStatus ? 'loading' : s.isLoadingMore));
    await load(1);
    await load(2);
    expect([ids(), bloc.state.page, bloc.state.totalPage]).toEqual([[1, 2, 3], 2, 3]);
    await load(1);
    expect([ids(), bloc.state.page, bloc.state.totalPage]).toEqual([[9], 1, 1]);
    // Two entries per load: page 1 gives 'loading' then false, page 2 gives true then false
    // because the old list stays visible, and page 1 again gives 'loading' then false.
    expect(flags).toEqual(['loading', false, true, false, 'loading', false]);
  });

  it.each([
    ['absent', null, 4],
    ['a count', 7, 7],
  ])('"last_page" %s', async (_n, lastPage, expected) => {
    // The first answer sets the total to 4. A null in the second leaves it at 4, while 7 replaces
    // it.
    const { bloc, load } = make([right({ data: [], last_page: 4 }), right({ data: [review(1)], last_page: lastPage })]);
    await load(1);
    await load(1);
    expect(bloc.state.totalPage).toBe(expected);
  });

  it('a failed later page replaces the list with the error and keeps page and total', async () => {
    const { bloc, load } = make([right({ data: [review(1)], last_page: 3 }), left(new ApiFailure('قطع شد', 500))]);
    await load(1);
    await load(2);
    expect(errorMessage(bloc.state.reviewStatus)).toBe('قطع شد');
    // Page 2 was asked for but failed, so the page stays 1 and the total stays 3.
    expect([bloc.state.page, bloc.state.totalPage, bloc.state.isLoadingMore]).toEqual([1, 3, false]);
  });
});
