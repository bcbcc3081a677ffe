import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { ChargeWalletParams } from '@/features/wallet/domain/entities/charge_wallet_params';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';

/** Sends a card-to-card receipt for review; only card charges exist, whatever the params say. */
export class ChargeWallet extends UsecaseWithParams<void, ChargeWalletParams> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: ChargeWalletParams): ResultFuture<void> {
    return this.repository.chargeWallet('card', params.amount, params.extra);
  }
}
