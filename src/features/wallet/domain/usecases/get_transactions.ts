import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import type { WalletPage, WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** The parameter is the page number. */
export class GetTransactions extends UsecaseWithParams<WalletPage<TransactionEntity>, number> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(page: number): ResultFuture<WalletPage<TransactionEntity>> {
    return this.repository.getTransactions(page);
  }
}
