/*
 * Drives the bloc through a scripted repository, so each test decides when a request is answered
 * and with what. An event goes in, its handler runs up to the repository call, the test checks the
 * loading state, then answers the call and waits for the bloc to settle. Requests can therefore
 * overlap, and their answers can arrive in an order the test picks. The cases pin down which parts
 * of the shared state an answer may change and which it must leave as they were.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { GetFactor } from '@/features/works/domain/usecases/get_factor';
import { GetFee } from '@/features/works/domain/usecases/get_fee';
import { SetResult } from '@/features/works/domain/usecases/set_result';
import { ResultBloc } from './result_bloc';
import { ResultState } from './result_state';
import { GetFactorEvent, GetFeeEvent, SetExtra, SetResultEvent, SetWages } from './result_event';
import { blocTest } from '@/test/bloc_test';
import { scriptedRepository, tick } from '@/test/scripted';
import { successData, errorMessage } from '@/test/status';
import { noSignOut } from '@/test/no_sign_out';

const service = new ServiceEntity({ id: 101, title: 'تعمیر یخچال', image: '', price: '', priceType: 'fixed', factorType: 'wages_extra', feePercent: 10 });
const invoice = new OrderResultEntity({
  id: 1, order: null, orderId: 3004, wages: 150000, extra: 0, total: 150000, fee: 15000, description: 'null', reason: 'گران است', factorType: 'wages',
});
/**
 * Shapes a refusal as the repository would return it; the bloc copies the message into the
 * matching ErrorStatus, which is where the tests look for it.
 */
const failed = (message: string) => left(new ApiFailure(message, 422));

/**
 * Builds a fresh bloc and script for each test, so no call list or held amount carries over. The
 * counter goes up with state changes only: two changes give 2, the initial state adding nothing.
 */
function make() {
  const { repo: r, script: repo } = scriptedRepository<OrderRepository>();
  const bloc = new ResultBloc(new GetFactor(r), new SetResult(r), new GetFee(r), noSignOut);
  let emissions = 0;
  bloc.subscribe(() => emissions++);
  // Waits one tick so the handler has reached its repository call. It does not wait for the
  // answer, which the test gives afterwards.
  const send = async (event: SetWages | SetExtra | GetFeeEvent | GetFactorEvent | SetResultEvent) => {
    bloc.add(event);
    await tick();
  };
  return { repo, bloc, send, emissions: () => emissions };
}

describe('ResultBloc', () => {
  it('starts with the fee loading, nothing submitted or loaded, both amounts 0', () => {
    const { bloc } = make();
    expect(bloc.state.feeStatus).toBeInstanceOf(LoadingStatus);
    expect(bloc.state.submitStatus).toBeInstanceOf(InitialStatus);
    expect(bloc.state.factorStatus).toBeInstanceOf(InitialStatus);
    expect([bloc.state.wages, bloc.state.extra]).toEqual([0, 0]);
  });

  it('an amount equal to the one held emits nothing', async () => {
    const { send, emissions, bloc } = make();
    await send(new SetWages(1000));
    await send(new SetExtra(500));
    // 1000 is already held, so the copied state equals the current one and the count stays at 2.
    await send(new SetWages(1000));
    expect([bloc.state.wages, bloc.state.extra, emissions()]).toEqual([1000, 500, 2]);
  });

  blocTest('a fee answer resets the amounts in the same state; a failed one keeps them', {
    build: make,
    // Amounts other than 0, or the reset made by a successful answer could not be told from no
    // change.
    seed: () => new ResultState(1000, 500),
    act: async ({ bloc, repo, send }) => {
      await send(new GetFeeEvent(3001));
      repo.getFee.answer(failed('برای این سفارش امکان ثبت صورتحساب وجود ندارد'));
      await bloc.settle();
      expect(errorMessage(bloc.state.feeStatus)).toBe('برای این سفارش امکان ثبت صورتحساب وجود ندارد');
      await send(new GetFeeEvent(3001));
      repo.getFee.answer(right(service));
    },
    // Compares the class of the status, since the bloc builds a new status object for each
    // emission.
    select: (s) => [s.feeStatus.constructor, s.wages, s.extra],
    expect: [
      [LoadingStatus, 1000, 500],
      [ErrorStatus, 1000, 500],
      [LoadingStatus, 1000, 500],
      [SuccessStatus, 0, 0],
    ],
    verify: ({ bloc }) => expect(successData(bloc.state.feeStatus)).toBe(service),
  });

  it('every request emits a new loading status, even over a loading one', async () => {
    const { bloc, send } = make();
    // Kept for an identity check: the bloc starts out loading, so comparing classes could not show
    // that the request emitted.
    const initial = bloc.state.feeStatus;
    await send(new GetFeeEvent(1));
    const first = bloc.state.feeStatus;
    await send(new GetFeeEvent(1));
    expect(first).not.toBe(initial);
    expect(bloc.state.feeStatus).not.toBe(first);
    expect(bloc.state.feeStatus).toBeInstanceOf(LoadingStatus);
  });

  it('fee and invoice in flight together; a failed invoice leaves the fee and the amounts alone', async () => {
    const { bloc, repo, send } = make();
    await send(new GetFeeEvent(3004));
    await send(new GetFactorEvent(3004));
    // One call each, with the order id as its only argument, and both made before either is
    // answered.
    expect([repo.getFee.calls, repo.getFactor.calls]).toEqual([[[3004]], [[3004]]]);
    // The second argument picks the call by its order, 0 being the first.
    repo.getFee.answer(right(service), 0);
    await tick();
    // Sent after the fee answer on purpose: that answer zeroes the amounts, so 2000 typed before
    // it would be lost.
    await send(new SetWages(2000));
    repo.getFactor.answer(failed('برای این سفارش صورتحسابی ثبت نشده است'), 0);
    await bloc.settle();
    expect(successData(bloc.state.feeStatus)).toBe(service);
    expect(errorMessage(bloc.state.factorStatus)).toBe('برای این سفارش صورتحسابی ثبت نشده است');
    expect(bloc.state.wages).toBe(2000);

    // Asking again after a failure makes a second call, hence index 1 in the answer.
    await send(new GetFactorEvent(3004));
    repo.getFactor.answer(right(invoice), 1);
    await bloc.settle();
    expect(successData(bloc.state.factorStatus)).toBe(invoice);
  });

  it('submits the event\'s amounts and description, not the held ones, and reports the outcome', async () => {
    const { bloc, repo, send } = make();
    // Holds 999 so that a handler reading the state in place of the event would show up in the
    // recorded call.
    await send(new SetWages(999));
    await send(new SetResultEvent(3001, 150000, 0, ''));
    expect(bloc.state.submitStatus).toBeInstanceOf(LoadingStatus);
    expect(repo.setResult.calls).toEqual([[3001, 150000, 0, '']]);
    repo.setResult.answer(failed('مبلغ دستمزد نمی تواند کمتر از ۱۰۰ تومان باشد'), 0);
    await bloc.settle();
    expect(errorMessage(bloc.state.submitStatus)).toBe('مبلغ دستمزد نمی تواند کمتر از ۱۰۰ تومان باشد');

    await send(new SetResultEvent(3001, 150000, 20000, 'تعویض رله'));
    repo.setResult.answer(right(undefined), 1);
    await bloc.settle();
    expect(bloc.state.submitStatus).toBeInstanceOf(SuccessStatus);
  });

  it('of two invoice requests in flight, the later answer stays', async () => {
    const { bloc, repo, send } = make();
    await send(new GetFactorEvent(1));
    await send(new GetFactorEvent(2));
    // The second request is answered first and succeeds; the first then fails. Nothing ties an
    // answer to the latest request, so the state ends on the error.
    repo.getFactor.answer(right(invoice), 1);
    await tick();
    repo.getFactor.answer(failed('برای این سفارش صورتحسابی ثبت نشده است'), 0);
    await bloc.settle();
    expect(bloc.state.factorStatus).toBeInstanceOf(ErrorStatus);
  });
});
