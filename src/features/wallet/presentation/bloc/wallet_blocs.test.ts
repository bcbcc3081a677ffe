/*
 * Checks the transaction, wallet and checkout blocs against a scripted repository whose requests
 * stay open until the test answers them. That lets a test look at the state in between and give
 * answers out of order. The usual path is to add an event, wait a tick so the request reaches the
 * script, answer it, and settle the bloc before reading the final state. Real use cases sit
 * between bloc and repository, so the arguments they pass on are checked as well.
 */
import type { PageAnswer } from '@/core/paging';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';
import { ChargeWallet } from '@/features/wallet/domain/usecases/charge_wallet';
import { CreateCheckout } from '@/features/wallet/domain/usecases/create_checkout';
import { GetBalance } from '@/features/wallet/domain/usecases/get_balance';
import { GetChargeWalletHistory } from '@/features/wallet/domain/usecases/get_charge_wallet_history';
import { GetStatics } from '@/features/wallet/domain/usecases/get_statics';
import { GetTransactions } from '@/features/wallet/domain/usecases/get_transactions';
import { scriptedRepository, tick } from '@/test/scripted';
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
import { noSignOut } from '@/test/no_sign_out';

/**
 * A left value, which sends the bloc's fold into its failure branch.
 */
const failure = (message = 'خطا در برقراری ارتباط با سرور') => left(new ApiFailure(message, 500));
/**
 * The amount follows from the id, so a test can tell which entity it holds: tx(57) has the amount
 * 57000.
 */
const tx = (id: number) => new TransactionEntity(id, 'deposit', 1000 * id, null, 'شارژ کیف پول', null, '1403/09/28 10:00');
/**
 * A null last page stands for an answer that doesn't tell the total.
 */
const txPage = (ids: number[], last: number | null): Either<Failure, PageAnswer<TransactionEntity>> =>
  right({ data: ids.map(tx), last_page: last });
const listOf = successData;
const ids = (s: TransactionState) => listOf(s.transactionStatus).map((t) => t.id);

function transactions() {
  const { repo, script } = scriptedRepository<WalletRepository>();
  const bloc = new TransactionBloc(new GetTransactions(repo), noSignOut);
  // With an answer, the load runs to its end. Without one it stops after the tick and leaves the
  // request open, for tests that look at the loading state or answer later.
  const load = async (page: number, answer?: Either<Failure, PageAnswer<TransactionEntity>>) => {
    bloc.add(new LoadTransactions(page));
    await tick();
    if (answer) {
      script.getTransactions.last().answer(answer);
      await bloc.settle();
    }
  };
  return { script, bloc, load };
}

describe('TransactionBloc paging', () => {
  it('page 1 shows loading, so a shown list disappears; a later page only sets the flag', async () => {
    const { bloc, load } = transactions();
    await load(1, txPage([1, 2], 3));
    await load(2);
    // Page 2 is still open here: the status remains a success with 1 and 2 in it, and only the
    // flag tells that more is coming.
    expect([bloc.state.transactionStatus.constructor, bloc.state.isLoadingMore, ids(bloc.state)]).toEqual([SuccessStatus, true, [1, 2]]);
    await load(1);
    expect(bloc.state.transactionStatus).toBeInstanceOf(LoadingStatus);
  });

  it('appends in order, keeps "totalPage" when the answer lacks it, and stops when the last page is reached', async () => {
    const { bloc, load } = transactions();
    await load(1, txPage([1, 2], 3));
    // The answer has no total, so the 3 from page 1 must survive while page moves to 2.
    await load(2, txPage([3, 4], null));
    expect([ids(bloc.state), bloc.state.page, bloc.state.totalPage, bloc.state.isLoadingMore]).toEqual([[1, 2, 3, 4], 2, 3, false]);
    await load(3, txPage([5], 3));
    // Page 3 of 3 makes page < totalPage false, the sign that there is nothing more to load.
    expect([bloc.state.page < bloc.state.totalPage, ids(bloc.state)]).toEqual([false, [1, 2, 3, 4, 5]]);
  });

  it('a failed page 3 becomes the error; page stays 2, the total stays, the flag is cleared', async () => {
    const { bloc, load } = transactions();
    await load(1, txPage([1], 3));
    await load(2, txPage([2], 3));
    // Page counts what was loaded, not what was asked for, so it stays at 2 after the failed
    // request for 3.
    await load(3, failure());
    expect(bloc.state.transactionStatus).toBeInstanceOf(ErrorStatus);
    expect([bloc.state.page, bloc.state.totalPage, bloc.state.isLoadingMore]).toEqual([2, 3, false]);
  });

  it('a later page answered after a newer page 1 started is dropped, and so is an older page 1', async () => {
    const { bloc, script, load } = transactions();
    await load(1, txPage([1, 2], 3));
    await load(2);
    // The handle is taken before the reload, because last() gives the newest request and would
    // then point to page 1.
    const page2 = script.getTransactions.last();
    await load(1);
    const reload = script.getTransactions.last();
    // The reload is answered first and the old page 2 after it. Had the late answer been appended,
    // the list would be 9, 3, 4 and the total 3 instead of 2.
    reload.answer(txPage([9], 2));
    await tick();
    page2.answer(txPage([3, 4], 3));
    await bloc.settle();
    expect([ids(bloc.state), bloc.state.page, bloc.state.totalPage, bloc.state.isLoadingMore]).toEqual([[9], 1, 2, false]);

    // Two page-1 requests: the first answer to arrive belongs to the older one.
    await load(1);
    const older = script.getTransactions.last();
    await load(1);
    const newer = script.getTransactions.last();
    // The newer request is answered first with 7; the older answer, 5 and 6, comes afterwards and
    // must not replace it.
    newer.answer(txPage([7], 1));
    await tick();
    older.answer(txPage([5, 6], 1));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([7]);
  });

  it('a later page while the list failed is dropped and the flag cleared', async () => {
    const { bloc, load } = transactions();
    await load(1, failure());
    // The answer is a good one, yet there is no list to append it to. Showing 3 alone would hide
    // that page 1 is missing, so the error stays.
    await load(2, txPage([3], 3));
    expect([bloc.state.transactionStatus.constructor, bloc.state.isLoadingMore]).toEqual([ErrorStatus, false]);
  });

  it('selects a loaded transaction by id; while loading, failed or for an unknown id the choice stays', async () => {
    const { bloc, script, load } = transactions();
    // Nothing is loaded yet, so the choice is ignored and the empty entity stays. No tick is
    // needed before the check, because this handler runs within add.
    bloc.add(new SetSelectedTransaction(1));
    expect(bloc.state.selectedTransaction).toBe(TransactionEntity.empty);
    await load(1, txPage([1, 57], 1));
    bloc.add(new SetSelectedTransaction(57));
    expect(bloc.state.selectedTransaction.amount).toBe(57000);
    bloc.add(new SetSelectedTransaction(404));
    expect(bloc.state.selectedTransaction.id).toBe(57);
    // Left unanswered, so the next choice meets a loading status; the one after the failure below
    // meets an error status. In both cases 57 must stay chosen.
    await load(1);
    bloc.add(new SetSelectedTransaction(1));
    expect(bloc.state.selectedTransaction.id).toBe(57);
    script.getTransactions.last().answer(failure());
    await bloc.settle();
    bloc.add(new SetSelectedTransaction(1));
    expect(bloc.state.selectedTransaction.id).toBe(57);
  });
});

/**
 * Subscribes before any event is added, so emitted records each state that the test's own events
 * cause.
 */
function wallet() {
  const { repo, script } = scriptedRepository<WalletRepository>();
  const bloc = new WalletBloc(new GetBalance(repo), new GetStatics(repo), new ChargeWallet(repo), new GetChargeWalletHistory(repo), noSignOut);
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  return { script, bloc, emitted };
}

/**
 * Only the total of orders differs between two incomes, which is enough to tell whose answer is
 * shown.
 */
const income = (total: number) => new IncomeEntity(0, 0, total, null, []);

describe('WalletBloc', () => {
  it('starts loading the balance, the figures and the history, with no charge request', () => {
    const { bloc } = wallet();
    const s = bloc.state;
    // The loading statuses are just defaults here: no event was added, so no request has been
    // made.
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
    const { bloc, script, emitted } = wallet();
    bloc.add(new LoadBalanceEvent());
    await tick();
    script.getBalance.last().answer(failure('دسترسی ندارید'));
    await bloc.settle();
    expect(errorMessage(bloc.state.balanceStatus)).toBe('دسترسی ندارید');
    bloc.add(new RefreshBalance(new BalanceEntity(5, 0)));
    // Counted after the first refresh, so the check covers only the second one, which carries an
    // equal balance.
    const count = emitted.length;
    bloc.add(new RefreshBalance(new BalanceEntity(5, 0)));
    // A new success status makes the state differ even though the balance inside is equal; hence
    // one more emission.
    expect(emitted.length).toBe(count + 1);
    expect(successData(bloc.state.balanceStatus)).toEqual(new BalanceEntity(5, 0));
    // One call in all, from LoadBalanceEvent: neither refresh asked the repository.
    expect(script.getBalance.calls).toHaveLength(1);
  });

  it('the figures follow the period asked for last, whichever answer arrives first', async () => {
    const { bloc, script } = wallet();
    bloc.add(new LoadStatics('monthly'));
    await tick();
    // Kept so that this request can be answered after the newer one.
    const monthly = script.getStatics.last();
    bloc.add(new LoadStatics('all'));
    await tick();
    script.getStatics.last().answer(right(income(3)));
    await tick();
    // The late answer holds 2 orders; the state must keep the 3 that came for "all".
    monthly.answer(right(income(2)));
    await bloc.settle();
    expect(successData(bloc.state.staticsStatus).totalOrders).toBe(3);
    expect(script.getStatics.calls).toEqual([['monthly'], ['all']]);
  });

  it('a charge always says "card"; a reset after success returns to initial', async () => {
    const { bloc, script } = wallet();
    // The event says "gateway" on purpose: the repository must still receive "card", with amount
    // and path unchanged.
    bloc.add(new ChargeWalletEvent('gateway', '1500000', '/receipt.png'));
    // Read before the tick, as loading is emitted at once when the event is added.
    expect(bloc.state.addBalanceStatus).toBeInstanceOf(LoadingStatus);
    await tick();
    expect(script.chargeWallet.last().args).toEqual(['card', '1500000', '/receipt.png']);
    script.chargeWallet.last().answer(right(undefined));
    await bloc.settle();
    expect(bloc.state.addBalanceStatus).toBeInstanceOf(SuccessStatus);
    bloc.add(new ResetChargeWalletEvent());
    expect(bloc.state.addBalanceStatus).toBeInstanceOf(InitialStatus);

    // A second charge after the reset shows that a failure ends with its message in the same
    // status field.
    bloc.add(new ChargeWalletEvent('card', '1500000', '/receipt.png'));
    await tick();
    script.chargeWallet.last().answer(failure('رسید باید یک تصویر باشد'));
    await bloc.settle();
    expect(errorMessage(bloc.state.addBalanceStatus)).toBe('رسید باید یک تصویر باشد');
  });

  it('pages the charge history with the same rule and keeps the other fields', async () => {
    const { bloc, script } = wallet();
    const entry = (id: number) => new ChargeWalletEntity(id, 'card', 500000, null, 'pending', null, '1403/09/28 10:00');
    // Gives the balance a success first, so the last check can show that paging the history leaves
    // it alone.
    bloc.add(new RefreshBalance(new BalanceEntity(1, 0)));
    bloc.add(new LoadChargeWalletHistory(1));
    await tick();
    script.getChargeWalletHistory.last().answer(right({ data: [entry(1)], last_page: 2 }));
    await bloc.settle();
    bloc.add(new LoadChargeWalletHistory(2));
    // The flag is set as soon as page 2 is asked for, before its answer.
    expect(bloc.state.isLoadingMore).toBe(true);
    await tick();
    script.getChargeWalletHistory.last().answer(right({ data: [entry(2)], last_page: 2 }));
    await bloc.settle();
    expect(listOf(bloc.state.historyStatus).map((e) => e.id)).toEqual([1, 2]);
    expect([bloc.state.page, bloc.state.totalPage, bloc.state.balanceStatus.constructor]).toEqual([2, 2, SuccessStatus]);
  });

  it('choosing the entry already chosen (same id) emits nothing', () => {
    const { bloc, emitted } = wallet();
    bloc.add(new SetSelectedHistory(new ChargeWalletEntity(8, 'card')));
    // The same id with another type: the entities count as equal, so there is one emission and the
    // first entity, of type "card", stays.
    bloc.add(new SetSelectedHistory(new ChargeWalletEntity(8, 'gateway')));
    expect(emitted).toHaveLength(1);
    expect(bloc.state.selectedHistory.type).toBe('card');
  });
});

describe('CheckoutBloc', () => {
  it('settles: loading, then the new balance or the message', async () => {
    const { repo, script } = scriptedRepository<WalletRepository>();
    const bloc = new CheckoutBloc(new CreateCheckout(repo), noSignOut);
    expect(bloc.state.checkoutStatus).toBeInstanceOf(InitialStatus);
    bloc.add(new CreateCheckoutEvent());
    expect(bloc.state.checkoutStatus).toBeInstanceOf(LoadingStatus);
    await tick();
    script.createCheckout.last().answer(right(new BalanceEntity(900000, 0)));
    await bloc.settle();
    expect(successData(bloc.state.checkoutStatus)).toEqual(new BalanceEntity(900000, 0));
    // Starts from the success of the first run, so the message at the end shows that a failure
    // replaces an earlier balance.
    bloc.add(new CreateCheckoutEvent());
    await tick();
    script.createCheckout.last().answer(failure('موجودی کافی نیست'));
    await bloc.settle();
    expect(errorMessage(bloc.state.checkoutStatus)).toBe('موجودی کافی نیست');
  });
});
