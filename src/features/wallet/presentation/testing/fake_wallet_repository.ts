/*
 * Implements the wallet repository in memory, with fixed sample data and a log of calls. The
 * repository methods go through `answer`, which logs the call, waits for a gate if one is set, and
 * then gives either the next queued result or a freshly made success. Tests steer it by replacing
 * the public data, queueing failures or holding answers by method name, so those names must match
 * the strings passed to `answer`.
 */
import type { PageAnswer } from '@/core/paging';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import type { ResultFuture } from '@/core/usecase/usecase';
import { BalanceModel } from '@/features/wallet/data/models/balance_model';
import { ChargeWalletModel } from '@/features/wallet/data/models/charge_wallet_model';
import { IncomeModel } from '@/features/wallet/data/models/income_model';
import { TransactionModel } from '@/features/wallet/data/models/transaction_model';
import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import type { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

const PER_PAGE = 10;
const CATEGORIES = ['کارمزد سفارش', 'شارژ کیف پول', 'تسویه بدهی'];

/**
 * Index 0 gives id 300, a withdrawal of 45,000 on day 28; index 1 gives id 299, a deposit of
 * 46,000 on day 27. Ids and dates fall as the index rises, so the list runs newest first. Day
 * numbers stay at 1 or above up to index 27.
 */
export const transactionJson = (i: number) => ({
  id: 300 - i,
  type: i % 3 === 1 ? 'deposit' : 'withdraw',
  amount: 45000 + i * 1000,
  category: CATEGORIES[i % 3],
  created_at: `1403/09/${String(28 - i).padStart(2, '0')} 10:30`,
});

/**
 * Only index 5 is a gateway charge: 5 % 4 is 1, so it has amount 1,000,000 and status "rejected".
 * Amounts and statuses repeat every four entries.
 */
export const chargeJson = (i: number) => ({
  id: 80 - i,
  type: i === 5 ? 'gateway' : 'card',
  amount: 500000 * ((i % 4) + 1),
  extra: null,
  status: ['pending', 'rejected', 'success', 'failed'][i % 4],
  created_at: `1403/09/${String(28 - i).padStart(2, '0')} 09:15`,
});

const STATICS: Record<string, unknown> = {
  weekly: { today_income: 1200, today_orders: 1200, total_orders: 4850000, chart: [3, 7, 12, 5, 0, 18, 9].map((y, x) => ({ x, y })) },
  monthly: { today_income: 850000, today_orders: 2, total_orders: 18400000, chart: [{ x: 1, y: 4 }, { x: 15, y: 26 }] },
  all: { today_income: 0, today_orders: 25, total_orders: 96500000, extra: '1398/05/01' },
};

function pageOf<T>(items: T[], page: number): PageAnswer<T> {
  // Pages count from 1. With 25 items, page 3 slices from 20 to 30 and returns 5, with last_page
  // 3. An empty list still reports one page.
  return { data: items.slice((page - 1) * PER_PAGE, page * PER_PAGE), last_page: Math.max(1, Math.ceil(items.length / PER_PAGE)) };
}

/** An in-memory wallet. Answers wait for `gate` (or a per-call gate) and may be replaced by queued results. */
export class FakeWalletRepository implements WalletRepository {
  readonly calls: [string, ...unknown[]][] = [];
  balance: BalanceEntity = BalanceModel.fromJson({ main: 1250000, debt: 350000 });
  transactions: TransactionEntity[];
  charges: ChargeWalletEntity[];
  readonly queued = new Map<string, Either<Failure, unknown>[]>();
  readonly gates = new Map<string, Promise<void>>();

  constructor({ transactions = 25, charges = 12 }: { transactions?: number; charges?: number } = {}) {
    this.transactions = Array.from({ length: transactions }, (_, i) => TransactionModel.fromJson(transactionJson(i)));
    this.charges = Array.from({ length: charges }, (_, i) => ChargeWalletModel.fromJson(chargeJson(i)));
  }

  queue(name: string, result: Either<Failure, unknown>): void {
    this.queued.set(name, [...(this.queued.get(name) ?? []), result]);
  }

  fail(name: string, message: string, status = 500): void {
    this.queue(name, left(new ApiFailure(message, status)));
  }

  /** Holds the next answers of `name` until the returned function is called. */
  hold(name: string): () => void {
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // function below is returned.
    let release = () => {};
    this.gates.set(name, new Promise<void>((r) => (release = r)));
    return () => {
      this.gates.delete(name);
      release();
    };
  }

  count(name: string): number {
    return this.calls.filter((c) => c[0] === name).length;
  }

  private async answer<T>(name: string, args: unknown[], make: () => T): ResultFuture<T> {
    // Logged before the gate, so a held call already counts. The queue is read only after the gate
    // opens, and `make` runs last, so it sees the data as it stands then. A queued result skips
    // `make` altogether: a failed createCheckout leaves the balance untouched.
    this.calls.push([name, ...args]);
    await this.gates.get(name);
    const queued = this.queued.get(name)?.shift();
    if (queued) return queued as Either<Failure, T>;
    return right(make());
  }

  getBalance() {
    return this.answer('getBalance', [], () => this.balance);
  }

  getStatics(dateType: string) {
    return this.answer<IncomeEntity>('getStatics', [dateType], () => IncomeModel.fromJson(STATICS[dateType]));
  }

  getTransactions(page: number) {
    return this.answer('getTransactions', [page], () => pageOf(this.transactions, page));
  }

  chargeWallet(type: string, amount: string, extra: string) {
    return this.answer<void>('chargeWallet', [type, amount, extra], () => undefined);
  }

  getChargeWalletHistory(page: number) {
    return this.answer('getChargeWalletHistory', [page], () => pageOf(this.charges, page));
  }

  createCheckout() {
    return this.answer('createCheckout', [], () => {
      // The new balance is stored as well as returned, so a later getBalance agrees with the
      // settlement: 1,250,000 and 350,000 become 900,000 and 0.
      this.balance = BalanceModel.fromJson({ main: this.balance.main - this.balance.debt, debt: 0 });
      return this.balance;
    });
  }
}
