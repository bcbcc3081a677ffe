/*
 * Carries out the wallet's data access: each method pairs an API call with a reader for its body
 * and hands both to `guardedCall`. Single objects are read from "data" by `readData`, lists by
 * `pageReader`. Failed calls and unreadable bodies come back as failures in the result, so callers
 * fold it rather than catch.
 */
import { pageReader, type PageAnswer } from '@/core/paging';
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { JsonReader } from '@/core/utils/json_readers';
import type { WalletApiProvider } from '@/features/wallet/data/data_sources/remote/wallet_api_provider';
import { BalanceModel } from '@/features/wallet/data/models/balance_model';
import { ChargeWalletModel } from '@/features/wallet/data/models/charge_wallet_model';
import { IncomeModel } from '@/features/wallet/data/models/income_model';
import { TransactionModel } from '@/features/wallet/data/models/transaction_model';
import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import type { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/**
 * Makes a body reader that requires "data" to be present and passes its value to `read`. The
 * `fromJson` methods can be handed over detached because they name their class instead of using
 * `this`.
 */
function readData<T>(read: (value: unknown, where: string) => T) {
  return (body: unknown): T => new JsonReader(body).requiredObject('data', read);
}

export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly api: WalletApiProvider) {
    super();
  }

  getBalance(): ResultFuture<BalanceEntity> {
    return guardedCall(() => this.api.getBalance(), readData(BalanceModel.fromJson));
  }

  getStatics(dateType: string): ResultFuture<IncomeEntity> {
    return guardedCall(() => this.api.getStatics(dateType), readData(IncomeModel.fromJson));
  }

  getTransactions(page: number): ResultFuture<PageAnswer<TransactionEntity>> {
    return guardedCall(() => this.api.getTransactions(page), pageReader(TransactionModel.fromJson));
  }

  /**
   * `_type` is accepted to satisfy the base class and then ignored. The answer's body is not read
   * either, so a success carries no value.
   */
  chargeWallet(_type: string, amount: string, extra: string): ResultFuture<void> {
    return guardedCall(
      () => this.api.chargeWallet(amount, extra),
      () => undefined,
    );
  }

  getChargeWalletHistory(page: number): ResultFuture<PageAnswer<ChargeWalletEntity>> {
    return guardedCall(() => this.api.getChargeWalletHistory(page), pageReader(ChargeWalletModel.fromJson));
  }

  createCheckout(): ResultFuture<BalanceEntity> {
    return guardedCall(() => this.api.createCheckout(), readData(BalanceModel.fromJson));
  }
}
