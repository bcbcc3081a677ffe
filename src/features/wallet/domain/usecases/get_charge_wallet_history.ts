/*
 * Fetches one page of past charge requests by passing the page number straight to the repository.
 * Pages count from 1, and the answer's `last_page`, which may be null, tells where the list ends.
 */
import type { PageAnswer } from '@/core/paging';
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** The parameter is the page number. */
export class GetChargeWalletHistory extends UsecaseWithParams<PageAnswer<ChargeWalletEntity>, number> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(page: number): ResultFuture<PageAnswer<ChargeWalletEntity>> {
    return this.repository.getChargeWalletHistory(page);
  }
}
