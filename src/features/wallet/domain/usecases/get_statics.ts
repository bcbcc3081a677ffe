/*
 * Fetches the income figures of one period through the repository. The period is passed on
 * unchecked, and the backend answers an unknown one such as "yearly" with 422.
 */
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** The parameter is the period: "weekly", "monthly" or "all". */
export class GetStatics extends UsecaseWithParams<IncomeEntity, string> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(dateType: string): ResultFuture<IncomeEntity> {
    return this.repository.getStatics(dateType);
  }
}
