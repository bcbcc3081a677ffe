/*
 * Tests how CommonBloc moves through its statuses while the test decides when and in what order
 * the repository answers. make wires a real GetStates to a scripted repository and records the
 * emitted states. The loading tests add events, wait a tick for the requests to reach the
 * repository, resolve them by index and await settle before checking the outcome.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { StateModel } from '@/core/features/common/data/models/state_model';
import type { StateEntity } from '@/core/features/common/domain/entities/state_entity';
import type { CommonRepository } from '@/core/features/common/domain/repositories/common_repository';
import { GetStates } from '@/core/features/common/domain/usecases/get_states';
import { CommonBloc } from './common_bloc';
import { GetStatesEvent } from './common_event';
import type { CommonState } from './common_state';
import { successData, errorMessage } from '@/test/status';

type Result = Either<Failure, StateEntity[]>;

/** Answers handed out by the test, in any order. */
class ScriptedRepository implements CommonRepository {
  /**
   * One resolver per getStates call, in call order, so pending[1] answers the second request
   * whatever happened to the first.
   */
  readonly pending: ((r: Result) => void)[] = [];
  getStates() {
    return new Promise<Result>((resolve) => this.pending.push(resolve));
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the handler time to
 * reach the repository; without it pending[0] may not exist yet.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * province(2) has id 2 and one city with id 20.
 */
const province = (id: number) => StateModel.fromJson({ id, name: `استان ${id}`, cities: [{ id: id * 10, name: 'مرکز' }] });

function make() {
  const repo = new ScriptedRepository();
  const bloc = new CommonBloc(new GetStates(repo));
  const seen: CommonState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { repo, bloc, seen };
}

describe('CommonBloc', () => {
  it('loads, holds the provinces or the failure message; the top banner stays loading throughout', async () => {
    const { repo, bloc, seen } = make();
    expect(bloc.state.statesStatus).toBeInstanceOf(LoadingStatus);
    const banner = bloc.state.topBannerStatus;
    expect(banner).toBeInstanceOf(LoadingStatus);

    bloc.add(new GetStatesEvent());
    await tick();
    repo.pending[0](right([province(1), province(2)]));
    await bloc.settle();
    bloc.add(new GetStatesEvent());
    await tick();
    repo.pending[1](left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    await bloc.settle();
    bloc.add(new GetStatesEvent());
    await tick();
    repo.pending[2](right([]));
    await bloc.settle();

    // Two states per load, in order; the first LoadingStatus is recorded even though the initial
    // state was loading already.
    expect(seen.map((s) => s.statesStatus.constructor)).toEqual([
      LoadingStatus,
      SuccessStatus,
      LoadingStatus,
      ErrorStatus,
      LoadingStatus,
      SuccessStatus,
    ]);
    expect(successData(seen[1].statesStatus).map((s) => s.id)).toEqual([1, 2]);
    expect(errorMessage(seen[3].statesStatus)).toBe('خطا در برقراری ارتباط با سرور');
    // Identity, not equality: copyWith has to carry the same banner object through all six states.
    expect(seen.every((s) => s.topBannerStatus === banner)).toBe(true);
  });

  it('two loads close together both ask; the later answer wins', async () => {
    const { repo, bloc } = make();
    bloc.add(new GetStatesEvent());
    bloc.add(new GetStatesEvent());
    await tick();
    expect(repo.pending).toHaveLength(2);
    repo.pending[1](right([province(2)]));
    await tick();
    // The first request is answered last, so its province 1 replaces the province 2 already held.
    repo.pending[0](right([province(1)]));
    await bloc.settle();
    expect(successData(bloc.state.statesStatus).map((s) => s.id)).toEqual([1]);
  });

  it('copyWith keeps what is not given', () => {
    const { bloc } = make();
    const status = new SuccessStatus([]);
    const next = bloc.state.copyWith({ statesStatus: status });
    expect(next.topBannerStatus).toBe(bloc.state.topBannerStatus);
    expect(next.statesStatus).toBe(status);
  });
});
