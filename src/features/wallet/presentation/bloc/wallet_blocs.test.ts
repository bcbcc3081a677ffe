import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import type { WalletPage, WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';
import { ChargeWallet } from '@/features/wallet/domain/usecases/charge_wallet';
import { CreateCheckout } from '@/features/wallet/domain/usecases/create_checkout';
import { GetBalance } from '@/features/wallet/domain/usecases/get_balance';
import { GetChargeWalletHistory } from '@/features/wallet/domain/usecases/get_charge_wallet_history';
import { GetStatics } from '@/features/wallet/domain/usecases/get_statics';
import { GetTransactions } from '@/features/wallet/domain/usecases/get_transactions';
import { tick } from '@/test/scripted';
import { errorMessage, successData } from '@/test/status';
import { CheckoutBloc } from './checkout/checkout_bloc';
import { CreateCheckoutEvent } from './checkout/checkout_event';
import { TransactionBloc } from './transaction/transaction_bloc';
import { LoadTransactions, SetSelectedTransaction } from './transaction/transaction_event';
import type { TransactionState } from './transaction/transaction_state';
import { WalletBloc } from './wallet/wallet_bloc';
import {
  ChargeWalletEvent,
  LoadBalanceEvent,
  LoadChargeWalletHistory,
  LoadStatics,
  RefreshBalance,
  ResetChargeWalletEvent,
  SetSelectedHistory,
} from './wallet/wallet_event';

type Call = { name: string; args: unknown[]; answer: (r: Either<Failure, unknown>) => void };

/** Every call waits until the test answers it. */
class ScriptedRepository implements WalletRepository {
  readonly calls: Call[] = [];
  private wait(name: string, ...args: unknown[]) {
    return new Promise<Either<Failure, never>>((resolve) =>
      this.calls.push({ name, args, answer: resolve as (r: Either<Failure, unknown>) => void }),
    );
  }
  getBalance = () => this.wait('getBalance');
  getStatics = (dateType: string) => this.wait('getStatics', dateType);
  getTransactions = (page: number) => this.wait('getTransactions', page);
  chargeWallet = (type: string, amount: string, extra: string) => this.wait('chargeWallet', type, amount, extra);
  getChargeWalletHistory = (page: number) => this.wait('getChargeWalletHistory', page);
  createCheckout = () => this.wait('createCheckout');
  last(name: string) {
    return this.calls.filter((c) => c.name === name).at(-1)!;
  }
}

const failure = (message = 'خطا در برقراری ارتباط با سرور') => left(new ApiFailure(message, 500));
const tx = (id: number) => new TransactionEntity(id, 'deposit', 1000 * id, null, 'شارژ کیف پول', null, '1403/09/28 10:00');
const txPage = (ids: number[], last: number | null): Either<Failure, WalletPage<TransactionEntity>> =>
  right({ data: ids.map(tx), last_page: last });
const listOf = successData;
const ids = (s: TransactionState) => listOf(s.transactionStatus).map((t) => t.id);

function transactions() {
  const repo = new ScriptedRepository();
  const bloc = new TransactionBloc(new GetTransactions(repo));
  const load = async (page: number, answer?: Either<Failure, unknown>) => {
    bloc.add(new LoadTransactions(page));
    await tick();
    if (answer) {
      repo.last('getTransactions').answer(answer);
      await bloc.settle();
    }
  };
  return { repo, bloc, load };
}

describe('TransactionBloc paging', () => {
  it('page 1 shows loading, so a shown list disappears; a later page only sets the flag', async () => {
    const { bloc, load } = transactions();
    await load(1, txPage([1, 2], 3));
    await load(2);
    expect([bloc.state.transactionStatus.constructor, bloc.state.isLoadingMore, ids(bloc.state)]).toEqual([SuccessStatus, true, [1, 2]]);
    await load(1);
    expect(bloc.state.transactionStatus).toBeInstanceOf(LoadingStatus);
  });

  it('appends in order, keeps "totalPage" when the answer lacks it, and stops when the last page is reached', async () => {
    const { bloc, load } = transactions();
    await load(1, txPage([1, 2], 3));
    await load(2, txPage([3, 4], null));
    expect([ids(bloc.state), bloc.state.page, bloc.state.totalPage, bloc.state.isLoadingMore]).toEqual([[1, 2, 3, 4], 2, 3, false]);
    await load(3, txPage([5], 3));
    expect([bloc.state.page < bloc.state.totalPage, ids(bloc.state)]).toEqual([false, [1, 2, 3, 4, 5]]);
  });

  it('a failed page 3 becomes the error; page stays 2, the total stays, the flag is cleared', async () => {
    const { bloc, load } = transactions();
    await load(1, txPage([1], 3));
    await load(2, txPage([2], 3));
    await load(3, failure());
    expect(bloc.state.transactionStatus).toBeInstanceOf(ErrorStatus);
    expect([bloc.state.page, bloc.state.totalPage, bloc.state.isLoadingMore]).toEqual([2, 3, false]);
  });

  it('a later page answered after a newer page 1 started is dropped, and so is an older page 1', async () => {
    const { bloc, repo, load } = transactions();
    await load(1, txPage([1, 2], 3));
    await load(2);
    const page2 = repo.last('getTransactions');
    await load(1);
    const reload = repo.last('getTransactions');
    reload.answer(txPage([9], 2));
    await tick();
    page2.answer(txPage([3, 4], 3));
    await bloc.settle();
    expect([ids(bloc.state), bloc.state.page, bloc.state.totalPage, bloc.state.isLoadingMore]).toEqual([[9], 1, 2, false]);

    // Two page-1 requests: the first answer to arrive belongs to the older one.
    await load(1);
    const older = repo.last('getTransactions');
    await load(1);
    const newer = repo.last('getTransactions');
    newer.answer(txPage([7], 1));
    await tick();
    older.answer(txPage([5, 6], 1));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([7]);
  });

  it('a later page while the list failed is dropped and the flag cleared', async () => {
    const { bloc, load } = transactions();
    await load(1, failure());
    await load(2, txPage([3], 3));
    expect([bloc.state.transactionStatus.constructor, bloc.state.isLoadingMore]).toEqual([ErrorStatus, false]);
  });

  it('selects a loaded transaction by id; while loading, failed or for an unknown id the choice stays', async () => {
    const { bloc, repo, load } = transactions();
    bloc.add(new SetSelectedTransaction(1));
    expect(bloc.state.selectedTransaction).toBe(TransactionEntity.empty);
    await load(1, txPage([1, 57], 1));
    bloc.add(new SetSelectedTransaction(57));
    expect(bloc.state.selectedTransaction.amount).toBe(57000);
    bloc.add(new SetSelectedTransaction(404));
    expect(bloc.state.selectedTransaction.id).toBe(57);
    await load(1);
    bloc.add(new SetSelectedTransaction(1));
    expect(bloc.state.selectedTransaction.id).toBe(57);
    repo.last('getTransactions').answer(failure());
    await bloc.settle();
    bloc.add(new SetSelectedTransaction(1));
    expect(bloc.state.selectedTransaction.id).toBe(57);
  });
});

function wallet() {
  const repo = new ScriptedRepository();
  const bloc = new WalletBloc(new GetBalance(repo), new GetStatics(repo), new ChargeWallet(repo), new GetChargeWalletHistory(repo));
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  return { repo, bloc, emitted };
}

const income = (total: number) => new IncomeEntity(0, 0, total, null, []);

describe('WalletBloc', () => {
  it('starts loading the balance, the figures and the history, with no charge request', () => {
    const { bloc } = wallet();
    const s = bloc.state;
    expect([s.balanceStatus, s.staticsStatus, s.historyStatus].every((x) => x instanceof LoadingStatus)).toBe(true);
    expect([s.addBalanceStatus.constructor, s.page, s.totalPage, s.isLoadingMore, s.selectedHistory]).toEqual([
      InitialStatus,
      1,
      1,
      false,
      ChargeWalletEntity.empty,
    ]);
  });

  it('loads the balance; a failure holds its message; a known balance equal to the shown one still emits', async () => {
    const { bloc, repo, emitted } = wallet();
    bloc.add(new LoadBalanceEvent());
    await tick();
    repo.last('getBalance').answer(failure('دسترسی ندارید'));
    await bloc.settle();
    expect(errorMessage(bloc.state.balanceStatus)).toBe('دسترسی ندارید');
    bloc.add(new RefreshBalance(new BalanceEntity(5, 0)));
    const count = emitted.length;
    bloc.add(new RefreshBalance(new BalanceEntity(5, 0)));
    expect(emitted.length).toBe(count + 1);
    expect(successData(bloc.state.balanceStatus)).toEqual(new BalanceEntity(5, 0));
    expect(repo.calls.filter((c) => c.name === 'getBalance')).toHaveLength(1);
  });

  it('the figures follow the period asked for last, whichever answer arrives first', async () => {
    const { bloc, repo } = wallet();
    bloc.add(new LoadStatics('monthly'));
    await tick();
    const monthly = repo.last('getStatics');
    bloc.add(new LoadStatics('all'));
    await tick();
    repo.last('getStatics').answer(right(income(3)));
    await tick();
    monthly.answer(right(income(2)));
    await bloc.settle();
    expect(successData(bloc.state.staticsStatus).totalOrders).toBe(3);
    expect(repo.calls.map((c) => c.args)).toEqual([['monthly'], ['all']]);
  });

  it('a charge always says "card"; a reset after success returns to initial', async () => {
    const { bloc, repo } = wallet();
    bloc.add(new ChargeWalletEvent('gateway', '1500000', '/receipt.png'));
    expect(bloc.state.addBalanceStatus).toBeInstanceOf(LoadingStatus);
    await tick();
    expect(repo.last('chargeWallet').args).toEqual(['card', '1500000', '/receipt.png']);
    repo.last('chargeWallet').answer(right(undefined));
    await bloc.settle();
    expect(bloc.state.addBalanceStatus).toBeInstanceOf(SuccessStatus);
    bloc.add(new ResetChargeWalletEvent());
    expect(bloc.state.addBalanceStatus).toBeInstanceOf(InitialStatus);

    bloc.add(new ChargeWalletEvent('card', '1500000', '/receipt.png'));
    await tick();
    repo.last('chargeWallet').answer(failure('رسید باید یک تصویر باشد'));
    await bloc.settle();
    expect(errorMessage(bloc.state.addBalanceStatus)).toBe('رسید باید یک تصویر باشد');
  });

  it('pages the charge history with the same rule and keeps the other fields', async () => {
    const { bloc, repo } = wallet();
    const entry = (id: number) => new ChargeWalletEntity(id, 'card', 500000, null, 'pending', null, '1403/09/28 10:00');
    bloc.add(new RefreshBalance(new BalanceEntity(1, 0)));
    bloc.add(new LoadChargeWalletHistory(1));
    await tick();
    repo.last('getChargeWalletHistory').answer(right({ data: [entry(1)], last_page: 2 }));
    await bloc.settle();
    bloc.add(new LoadChargeWalletHistory(2));
    expect(bloc.state.isLoadingMore).toBe(true);
    await tick();
    repo.last('getChargeWalletHistory').answer(right({ data: [entry(2)], last_page: 2 }));
    await bloc.settle();
    expect(listOf(bloc.state.historyStatus).map((e) => e.id)).toEqual([1, 2]);
    expect([bloc.state.page, bloc.state.totalPage, bloc.state.balanceStatus.constructor]).toEqual([2, 2, SuccessStatus]);
  });

  it('choosing the entry already chosen (same id) emits nothing', () => {
    const { bloc, emitted } = wallet();
    bloc.add(new SetSelectedHistory(new ChargeWalletEntity(8, 'card')));
    bloc.add(new SetSelectedHistory(new ChargeWalletEntity(8, 'gateway')));
    expect(emitted).toHaveLength(1);
    expect(bloc.state.selectedHistory.type).toBe('card');
  });
});

describe('CheckoutBloc', () => {
  it('settles: loading, then the new balance or the message', async () => {
    const repo = new ScriptedRepository();
    const bloc = new CheckoutBloc(new CreateCheckout(repo));
    expect(bloc.state.checkoutStatus).toBeInstanceOf(InitialStatus);
    bloc.add(new CreateCheckoutEvent());
    expect(bloc.state.checkoutStatus).toBeInstanceOf(LoadingStatus);
    await tick();
    repo.last('createCheckout').answer(right(new BalanceEntity(900000, 0)));
    await bloc.settle();
    expect(successData(bloc.state.checkoutStatus)).toEqual(new BalanceEntity(900000, 0));
    bloc.add(new CreateCheckoutEvent());
    await tick();
    repo.last('createCheckout').answer(failure('موجودی کافی نیست'));
    await bloc.settle();
    expect(errorMessage(bloc.state.checkoutStatus)).toBe('موجودی کافی نیست');
  });
});
