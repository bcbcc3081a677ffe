import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { GetFactor } from '@/features/works/domain/usecases/get_factor';
import { GetFee } from '@/features/works/domain/usecases/get_fee';
import { SetResult } from '@/features/works/domain/usecases/set_result';
import { ResultBloc } from './result_bloc';
import { GetFactorEvent, GetFeeEvent, SetExtra, SetResultEvent, SetWages } from './result_event';
import { successData, errorMessage } from '@/test/status';

type Pending<T> = { id: number; answer: (r: Either<Failure, T>) => void };

class ScriptedRepository implements Partial<OrderRepository> {
  readonly fee: Pending<ServiceEntity>[] = [];
  readonly factor: Pending<OrderResultEntity>[] = [];
  readonly results: unknown[][] = [];
  readonly resultAnswers: Pending<void>[] = [];

  getFee(id: number) {
    return new Promise<Either<Failure, ServiceEntity>>((answer) => this.fee.push({ id, answer }));
  }
  getFactor(id: number) {
    return new Promise<Either<Failure, OrderResultEntity>>((answer) => this.factor.push({ id, answer }));
  }
  setResult(id: number, wages: number, extra: number, description: string) {
    this.results.push([id, wages, extra, description]);
    return new Promise<Either<Failure, void>>((answer) => this.resultAnswers.push({ id, answer }));
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));
const service = new ServiceEntity({ id: 101, title: 'تعمیر یخچال', image: '', price: '', priceType: 'fixed', factorType: 'wages_extra', feePercent: 10 });
const invoice = new OrderResultEntity({
  id: 1, order: null, orderId: 3004, wages: 150000, extra: 0, total: 150000, fee: 15000, description: 'null', reason: 'گران است', factorType: 'wages',
});
const failed = (message: string) => left(new ApiFailure(message, 422));

function make() {
  const repo = new ScriptedRepository();
  const r = repo as unknown as OrderRepository;
  const bloc = new ResultBloc(new GetFactor(r), new SetResult(r), new GetFee(r));
  let emissions = 0;
  bloc.subscribe(() => emissions++);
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
    await send(new SetWages(1000));
    expect([bloc.state.wages, bloc.state.extra, emissions()]).toEqual([1000, 500, 2]);
  });

  it('a fee answer resets the amounts in the same state; a failed one keeps them', async () => {
    const { bloc, repo, send } = make();
    await send(new SetWages(1000));
    await send(new SetExtra(500));
    const seen: unknown[][] = [];
    bloc.subscribe((s) => seen.push([s.feeStatus.constructor, s.wages, s.extra]));

    await send(new GetFeeEvent(3001));
    repo.fee[0].answer(failed('برای این سفارش امکان ثبت صورتحساب وجود ندارد'));
    await bloc.settle();
    expect(errorMessage(bloc.state.feeStatus)).toBe('برای این سفارش امکان ثبت صورتحساب وجود ندارد');

    await send(new GetFeeEvent(3001));
    repo.fee[1].answer(right(service));
    await bloc.settle();
    expect(successData(bloc.state.feeStatus)).toBe(service);
    expect(seen).toEqual([
      [LoadingStatus, 1000, 500],
      [ErrorStatus, 1000, 500],
      [LoadingStatus, 1000, 500],
      [SuccessStatus, 0, 0],
    ]);
  });

  it('every request emits a new loading status, even over a loading one', async () => {
    const { bloc, send } = make();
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
    expect([repo.fee.length, repo.factor.length]).toEqual([1, 1]);
    repo.fee[0].answer(right(service));
    await tick();
    await send(new SetWages(2000));
    repo.factor[0].answer(failed('برای این سفارش صورتحسابی ثبت نشده است'));
    await bloc.settle();
    expect(successData(bloc.state.feeStatus)).toBe(service);
    expect(errorMessage(bloc.state.factorStatus)).toBe('برای این سفارش صورتحسابی ثبت نشده است');
    expect(bloc.state.wages).toBe(2000);

    await send(new GetFactorEvent(3004));
    repo.factor[1].answer(right(invoice));
    await bloc.settle();
    expect(successData(bloc.state.factorStatus)).toBe(invoice);
  });

  it('submits the event\'s amounts and description, not the held ones, and reports the outcome', async () => {
    const { bloc, repo, send } = make();
    await send(new SetWages(999));
    await send(new SetResultEvent(3001, 150000, 0, ''));
    expect(bloc.state.submitStatus).toBeInstanceOf(LoadingStatus);
    expect(repo.results).toEqual([[3001, 150000, 0, '']]);
    repo.resultAnswers[0].answer(failed('مبلغ دستمزد نمی تواند کمتر از ۱۰۰ تومان باشد'));
    await bloc.settle();
    expect(errorMessage(bloc.state.submitStatus)).toBe('مبلغ دستمزد نمی تواند کمتر از ۱۰۰ تومان باشد');

    await send(new SetResultEvent(3001, 150000, 20000, 'تعویض رله'));
    repo.resultAnswers[1].answer(right(undefined));
    await bloc.settle();
    expect(bloc.state.submitStatus).toBeInstanceOf(SuccessStatus);
  });

  it('of two invoice requests in flight, the later answer stays', async () => {
    const { bloc, repo, send } = make();
    await send(new GetFactorEvent(1));
    await send(new GetFactorEvent(2));
    repo.factor[1].answer(right(invoice));
    await tick();
    repo.factor[0].answer(failed('برای این سفارش صورتحسابی ثبت نشده است'));
    await bloc.settle();
    expect(bloc.state.factorStatus).toBeInstanceOf(ErrorStatus);
  });
});
