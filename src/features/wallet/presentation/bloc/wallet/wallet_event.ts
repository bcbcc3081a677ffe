import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';

export abstract class WalletEvent {}

export class LoadBalanceEvent extends WalletEvent {}

/** `dateType`: "weekly", "monthly" or "all". */
export class LoadStatics extends WalletEvent {
  constructor(readonly dateType: string) {
    super();
  }
}

/** Shows a balance already known (the one a settlement answered). */
export class RefreshBalance extends WalletEvent {
  constructor(readonly balance: BalanceEntity) {
    super();
  }
}

/** A card-to-card receipt for review: the amount's digits and the receipt's local path. */
export class ChargeWalletEvent extends WalletEvent {
  constructor(
    readonly type: string,
    readonly amount: string,
    readonly extra: string,
  ) {
    super();
  }
}

/** Forgets the outcome of the last charge request. */
export class ResetChargeWalletEvent extends WalletEvent {}

export class LoadChargeWalletHistory extends WalletEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Chooses the entry the charge details screen shows. */
export class SetSelectedHistory extends WalletEvent {
  constructor(readonly history: ChargeWalletEntity) {
    super();
  }
}
