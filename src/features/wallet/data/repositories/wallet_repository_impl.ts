import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { BadAnswerError, JsonReader } from '@/core/utils/json_readers';
import type { WalletApiProvider } from '@/features/wallet/data/data_sources/remote/wallet_api_provider';
import { BalanceModel } from '@/features/wallet/data/models/balance_model';
import { ChargeWalletModel } from '@/features/wallet/data/models/charge_wallet_model';
import { IncomeModel } from '@/features/wallet/data/models/income_model';
import { TransactionModel } from '@/features/wallet/data/models/transaction_model';
import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import type { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import { WalletRepository, type WalletPage } from '@/features/wallet/domain/repositories/wallet_repository';

function readData<T>(read: (value: unknown, where: string) => T) {
  return (body: unknown): T => new JsonReader(body).requiredObject('data', read);
}

/** Every item of "data" in order (one bad item fails the page), and "meta"."last_page". */
function readPage<T>(read: (value: unknown, where: string) => T) {
  return (body: unknown): WalletPage<T> => {
    const r = new JsonReader(body);
    if (!Array.isArray(r.json.data)) throw new BadAnswerError('answer.data: expected a list');
    const data = r.list('data', read);
    const meta = r.requiredObject('meta', (v, w) => new JsonReader(v, w));
    return { data, last_page: meta.numberIfPresent('last_page') ?? null };
  };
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

  getTransactions(page: number): ResultFuture<WalletPage<TransactionEntity>> {
    return guardedCall(() => this.api.getTransactions(page), readPage(TransactionModel.fromJson));
  }

  chargeWallet(_type: string, amount: string, extra: string): ResultFuture<void> {
    return guardedCall(
      () => this.api.chargeWallet(amount, extra),
      () => undefined,
    );
  }

  getChargeWalletHistory(page: number): ResultFuture<WalletPage<ChargeWalletEntity>> {
    return guardedCall(() => this.api.getChargeWalletHistory(page), readPage(ChargeWalletModel.fromJson));
  }

  createCheckout(): ResultFuture<BalanceEntity> {
    return guardedCall(() => this.api.createCheckout(), readData(BalanceModel.fromJson));
  }
}
