/*
 * Tests ReportBloc with a repository that answers when told to, so the states between request and
 * answer can be seen. setup wires the real use cases to it and records the emitted states. The
 * tests cover the order of statuses in each flow, the independence of the two statuses, and a
 * failure that repeats.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { ReportRepository } from '@/core/features/report/domain/repositories/report_repository';
import { PoliceRequest, ReportItem } from '@/core/features/report/domain/usecases/report_usecases';
import { ReportBloc } from './report_bloc';
import { PoliceRequestEvent, ReportItemEvent } from './report_event';
import { type ReportState } from './report_state';
import { errorMessage } from '@/test/status';

type Result = Either<Failure, void>;

/** Records each call and hands out its answer when the test says so. */
class ScriptedRepository implements ReportRepository {
  /**
   * calls and pending grow together in next: calls[1] and pending[1] belong to the same request,
   * whichever method made it.
   */
  readonly calls: unknown[][] = [];
  readonly pending: ((result: Result) => void)[] = [];
  private next(call: unknown[]): Promise<Result> {
    this.calls.push(call);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  policeRequest(id: number) {
    return this.next(['police', id]);
  }
  reportItem(type: string, id: number, reason: string) {
    return this.next(['report', type, id, reason]);
  }
}

/**
 * Lets promise callbacks already queued run first, so the handler has reached the repository or
 * taken in an answer before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const repo = new ScriptedRepository();
  const bloc = new ReportBloc(new ReportItem(repo), new PoliceRequest(repo));
  const seen: ReportState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { repo, bloc, seen };
}

/**
 * Reduces statuses to their classes, so a sequence can be compared without the messages inside.
 */
const kinds = (statuses: unknown[]) => statuses.map((s) => (s as object).constructor);

describe('ReportBloc', () => {
  it('a report goes loading, then success; a failure keeps its message; the police status stays untouched', async () => {
    const { repo, bloc, seen } = setup();
    expect(bloc.state.reportStatus).toBeInstanceOf(InitialStatus);
    // Kept by reference for the identity check at the end, which would fail if copyWith rebuilt
    // the untouched status.
    const policeBefore = bloc.state.policeStatus;

    bloc.add(new ReportItemEvent('comment', 1001, 'اسپم است'));
    await tick();
    expect(repo.calls).toEqual([['report', 'comment', 1001, 'اسپم است']]);
    repo.pending[0](right(undefined));
    await bloc.settle();

    bloc.add(new ReportItemEvent('post', 5, 'اطلاعات غلط'));
    await tick();
    repo.pending[1](left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    await bloc.settle();

    expect(kinds(seen.map((s) => s.reportStatus))).toEqual([LoadingStatus, SuccessStatus, LoadingStatus, ErrorStatus]);
    expect(errorMessage(bloc.state.reportStatus)).toBe('خطا در برقراری ارتباط با سرور');
    expect(seen.every((s) => s.policeStatus === policeBefore)).toBe(true);
  });

  it('a police request runs beside a pending report, each on its own status', async () => {
    const { repo, bloc } = setup();
    bloc.add(new ReportItemEvent('post', 5, 'اسپم است'));
    bloc.add(new PoliceRequestEvent(77));
    await tick();
    expect(repo.calls).toEqual([
      ['report', 'post', 5, 'اسپم است'],
      ['police', 77],
    ]);
    // Both requests are open at once: the police event did not wait for the report's answer.
    expect(bloc.state.reportStatus).toBeInstanceOf(LoadingStatus);
    expect(bloc.state.policeStatus).toBeInstanceOf(LoadingStatus);

    // Index 1 is the police request, answered first while the report at index 0 is still open.
    repo.pending[1](left(new ApiFailure('سفارش معتبر نیست', 422)));
    // A tick, not settle, because the report is still unanswered.
    await tick();
    expect(errorMessage(bloc.state.policeStatus)).toBe('سفارش معتبر نیست');
    expect(bloc.state.reportStatus).toBeInstanceOf(LoadingStatus);

    repo.pending[0](right(undefined));
    await bloc.settle();
    expect(bloc.state.reportStatus).toBeInstanceOf(SuccessStatus);
    expect(bloc.state.policeStatus).toBeInstanceOf(ErrorStatus);
  });

  it('the same failure twice is two changes, so a listener hears both', async () => {
    const { repo, bloc, seen } = setup();
    for (let i = 0; i < 2; i++) {
      bloc.add(new PoliceRequestEvent(77));
      await tick();
      repo.pending[i](left(new ApiFailure('سرویس در دسترس نیست', 503)));
      await bloc.settle();
    }
    // Each failure is preceded by its own LoadingStatus, so two events make four states.
    expect(kinds(seen.map((s) => s.policeStatus))).toEqual([LoadingStatus, ErrorStatus, LoadingStatus, ErrorStatus]);
    // An identical message still comes in a new ErrorStatus object.
    expect(seen[1].policeStatus).not.toBe(seen[3].policeStatus);
  });
});
