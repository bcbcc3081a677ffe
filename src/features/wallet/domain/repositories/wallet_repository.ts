/*
 * Declares what the wallet's use cases may ask of its data, in entities rather than models or raw
 * answers. Each method returns a `ResultFuture`, so a failure is part of the result, and both
 * lists share the `PageAnswer` shape.
 */
import type { PageAnswer } from '@/core/paging';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import type { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';

export abstract class WalletRepository {
  abstract getBalance(): ResultFuture<BalanceEntity>;
  abstract getStatics(dateType: string): ResultFuture<IncomeEntity>;
  abstract getTransactions(page: number): ResultFuture<PageAnswer<TransactionEntity>>;
  /** The form always says "card"; `type` is not passed on. */
  abstract chargeWallet(type: string, amount: string, extra: string): ResultFuture<void>;
  abstract getChargeWalletHistory(page: number): ResultFuture<PageAnswer<ChargeWalletEntity>>;
  /**
   * Settles the debt and gives the balance left afterwards, so no second `getBalance` is needed.
   */
  abstract createCheckout(): ResultFuture<BalanceEntity>;
}
