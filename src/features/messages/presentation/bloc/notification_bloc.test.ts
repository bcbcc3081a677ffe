/*
 * Drives the inbox bloc through a repository whose answers the test releases by hand, so the state
 * shown while a page is on its way can be checked as well as the state after it. `make` builds a
 * new repository and bloc for a test; its `load` sends the event, answers the newest waiting
 * request and returns the states from the waiting one on.
 */
import type { PageAnswer } from '@/core/paging';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import type { NotificationRepository } from '@/features/messages/domain/repositories/notification_repository';
import { GetNotifications } from '@/features/messages/domain/usecases/get_notifications';
import { NotificationBloc } from './notification_bloc';
import { LoadNotificationsEvent } from './notification_event';
import type { NotificationState } from './notification_state';
import { successData, errorMessage } from '@/test/status';
import { noSignOut } from '@/test/no_sign_out';

type Result = Either<Failure, PageAnswer<NotificationEntity>>;

/**
 * Each call leaves its promise open and puts the `resolve` in `pending`, so no page arrives until
 * the test calls that entry.
 */
class ScriptedRepository implements NotificationRepository {
  readonly asked: number[] = [];
  readonly pending: ((r: Result) => void)[] = [];
  getNotifications(page: number) {
    this.asked.push(page);
    return new Promise<Result>((resolve) => this.pending.push(resolve));
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));
const n = (id: number) => new NotificationEntity(id, `عنوان ${id}`, 'متن', '1403-01-07 10:00:00', 0);
/**
 * With `last` left out, `last_page` is null: `page([2])` stands for an answer that does not name
 * the last page.
 */
const page = (ids: number[], last?: number): Result => right({ data: ids.map(n), last_page: last ?? null });
const ids = (s: NotificationState) => successData(s.notificationStatus).map((x) => x.id);

function make() {
  const repo = new ScriptedRepository();
  const bloc = new NotificationBloc(new GetNotifications(repo), noSignOut);
  const seen: NotificationState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const load = async (p: number, answer: Result) => {
    bloc.add(new LoadNotificationsEvent(p));
    // Gives the bloc time to ask the repository, so that the last entry of `pending` belongs to
    // this load.
    await tick();
    const before = seen.length;
    repo.pending[repo.pending.length - 1](answer);
    await bloc.settle();
    // Index `before - 1` is the last state seen before the answer, so the result opens with the
    // waiting state. At least one state must have been recorded by then: with 0, `slice(-1)` would
    // return just the final state.
    return seen.slice(before - 1);
  };
  return { repo, bloc, seen, load };
}

describe('NotificationBloc', () => {
  it('page 1 shows loading, a later page sets the loading-more flag and appends in order', async () => {
    const { bloc, load } = make();
    expect([bloc.state.notificationStatus.constructor, bloc.state.isLoadingMore, bloc.state.page, bloc.state.totalPage]).toEqual([
      LoadingStatus,
      false,
      1,
      1,
    ]);
    const first = await load(1, page([1, 2], 3));
    expect(first[0].notificationStatus).toBeInstanceOf(LoadingStatus);
    expect([ids(bloc.state), bloc.state.page, bloc.state.totalPage]).toEqual([[1, 2], 1, 3]);

    // While page 2 is on its way the status is still the success of page 1, so rows 1 and 2 stay
    // in view under the raised flag.
    const [more] = await load(2, page([3, 4], 3));
    expect(more.isLoadingMore).toBe(true);
    expect(more.notificationStatus).toBeInstanceOf(SuccessStatus);
    expect(ids(more)).toEqual([1, 2]);
    expect([ids(bloc.state), bloc.state.page, bloc.state.isLoadingMore]).toEqual([[1, 2, 3, 4], 2, false]);

    // A new visit starts again at page 1, which replaces the list.
    await load(1, page([9], 1));
    expect([ids(bloc.state), bloc.state.page, bloc.state.totalPage]).toEqual([[9], 1, 1]);
  });

  it('an answer without "last_page" keeps the previous last page', async () => {
    const { bloc, load } = make();
    await load(1, page([1], 4));
    // Page 2 brings a null `last_page`, so the 4 from page 1 stands while `page` moves to 2.
    await load(2, page([2]));
    expect([bloc.state.page, bloc.state.totalPage]).toEqual([2, 4]);
  });

  it('a failed later page becomes the error with the flag cleared; page and last page stay', async () => {
    const { bloc, load } = make();
    await load(1, page([1], 3));
    // The status holds the error in place of the rows, and `page` reads 1, not 2, after the
    // failure.
    await load(2, left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    expect(bloc.state.notificationStatus).toBeInstanceOf(ErrorStatus);
    expect(errorMessage(bloc.state.notificationStatus)).toBe('خطا در برقراری ارتباط با سرور');
    expect([bloc.state.isLoadingMore, bloc.state.page, bloc.state.totalPage]).toEqual([false, 1, 3]);
  });

  it('a later page with no list held to append to is dropped, and the flag is cleared', async () => {
    const { bloc, load } = make();
    // The new bloc is still in its first `LoadingStatus`, so rows 5 and 6 have nothing to follow
    // and `page` stays at 1.
    await load(2, page([5, 6], 2));
    expect([bloc.state.notificationStatus.constructor, bloc.state.isLoadingMore, bloc.state.page]).toEqual([LoadingStatus, false, 1]);
  });
});
