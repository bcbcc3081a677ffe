/*
 * Fetches one page of wallet transactions through the repository, without keeping earlier pages.
 * Pages count from 1; the backend refuses page 0 with 422, and joining pages is left to the
 * caller.
 */
import type { PageAnswer } from '@/core/paging';
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** The parameter is the page number. */
export class GetTransactions extends UsecaseWithParams<PageAnswer<TransactionEntity>, number> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(page: number): ResultFuture<PageAnswer<TransactionEntity>> {
    return this.repository.getTransactions(page);
  }
}
