import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';

/** "card" is card to card; any other type is the payment gateway. */
export function chargeKindLabel(entry: ChargeWalletEntity): string {
  return entry.isCard ? 'کارت به کارت' : 'درگاه پرداخت';
}
