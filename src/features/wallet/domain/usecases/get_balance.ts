/*
 * Hands the request for the wallet's balance to the repository and returns its result unchanged,
 * so failures reach the caller as the repository made them.
 */
import { UsecaseWithoutParams, type ResultFuture } from '@/core/usecase/usecase';
import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

export class GetBalance extends UsecaseWithoutParams<BalanceEntity> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(): ResultFuture<BalanceEntity> {
    return this.repository.getBalance();
  }
}
