/*
 * Drives DashboardBloc with a repository whose answers the test releases by hand, which lets it
 * place a reset or a second load before, between or after answers. Events go in through the bloc's
 * queue, the use case calls the scripted repository, and the tests then read the state or count
 * the emissions.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { DashboardStatics } from '@/features/works/domain/entities/dashboard_statics';
import type { DashboardRepository } from '@/features/works/domain/repositories/dashboard_repository';
import { GetDashboardStatics } from '@/features/works/domain/usecases/get_dashboard_statics';
import { DashboardBloc } from './dashboard_bloc';
import { LoadDashboarStatics, ResetDashboardNotifications } from './dashboard_event';
import { successData, errorMessage } from '@/test/status';
import { noSignOut } from '@/test/no_sign_out';

type Result = Either<Failure, DashboardStatics>;

class ScriptedRepository implements DashboardRepository {
  /**
   * Holds one resolver for each load in call order. Entries stay after use, so the second load is
   * index 1 even when the first is long answered.
   */
  readonly pending: ((r: Result) => void)[] = [];
  getDashboardStatics() {
    return new Promise<Result>((resolve) => this.pending.push(resolve));
  }
}

/**
 * A zero timeout fires after the pending microtasks, which gives the bloc time to take up an event
 * and call the repository.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const figures = (n = 3) => new DashboardStatics(4.5, 12, 7, n);

function make() {
  const repo = new ScriptedRepository();
  const bloc = new DashboardBloc(new GetDashboardStatics(repo), noSignOut);
  let emissions = 0;
  bloc.subscribe(() => emissions++);
  // The tick has to come before the answer, because this load's resolver is only pushed once the
  // bloc has called the repository. The last entry belongs to the newest load.
  const load = async (answer: Result) => {
    bloc.add(new LoadDashboarStatics());
    await tick();
    repo.pending[repo.pending.length - 1](answer);
    await bloc.settle();
  };
  const reset = async () => {
    bloc.add(new ResetDashboardNotifications());
    await bloc.settle();
  };
  // emissions is returned as a function, since a plain property would keep the count of this
  // moment, 0.
  return { repo, bloc, load, reset, emissions: () => emissions };
}

const held = (bloc: DashboardBloc) => successData(bloc.state.status);

describe('DashboardBloc', () => {
  it('starts loading; a load shows loading, then the figures or the failure message', async () => {
    const { bloc, load } = make();
    expect(bloc.state.status).toBeInstanceOf(LoadingStatus);
    const seen: unknown[] = [];
    // Subscribed after the initial state, so the first LoadingStatus recorded comes from the load
    // itself.
    bloc.subscribe((s) => seen.push(s.status.constructor));
    await load(right(figures()));
    expect(held(bloc)).toEqual(figures());
    await load(left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    expect(seen).toEqual([LoadingStatus, SuccessStatus, LoadingStatus, ErrorStatus]);
    expect(errorMessage(bloc.state.status)).toBe('خطا در برقراری ارتباط با سرور');
  });

  it('a reset before any answer, after a failure or while a load runs changes nothing', async () => {
    const { bloc, repo, load, reset, emissions } = make();
    await reset();
    expect(emissions()).toBe(0);

    await load(left(new ApiFailure('خطا', 500)));
    const failed = bloc.state;
    await reset();
    // toBe compares references: the reset must leave the same state object in place, not an equal
    // copy.
    expect(bloc.state).toBe(failed);

    bloc.add(new LoadDashboarStatics());
    await tick();
    const loading = bloc.state;
    bloc.add(new ResetDashboardNotifications());
    await tick();
    expect(bloc.state).toBe(loading);
    // The failed load above took index 0, so this one is index 1.
    repo.pending[1](right(figures(5)));
    await bloc.settle();
    expect(held(bloc).notifications).toBe(5);
  });

  it('a reset after a load keeps rate, days and works and zeroes the unread count; the next load brings the count back', async () => {
    const { bloc, load, reset } = make();
    await load(right(figures(3)));
    await reset();
    expect(bloc.state.status).toBeInstanceOf(SuccessStatus);
    expect(held(bloc)).toEqual(new DashboardStatics(4.5, 12, 7, 0));
    await load(right(figures(2)));
    expect(held(bloc).notifications).toBe(2);
  });

  it('overlapping loads: the answer that arrives last sets the state', async () => {
    const { bloc, repo } = make();
    bloc.add(new LoadDashboarStatics());
    bloc.add(new LoadDashboarStatics());
    await tick();
    // The second load is answered first with 2 and the first load last with 1, so the state ends
    // at 1: arrival decides, not the order of the requests.
    repo.pending[1](right(figures(2)));
    await tick();
    repo.pending[0](right(figures(1)));
    await bloc.settle();
    expect(held(bloc).notifications).toBe(1);
  });
});
