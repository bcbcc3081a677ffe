/*
 * Builds one charge request from a row of the charge history, mapping the backend's "created_at"
 * to the entity's `createdAt`.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';

export class ChargeWalletModel extends ChargeWalletEntity {
  static fromJson(json: unknown, where = 'charge'): ChargeWalletModel {
    const r = new JsonReader(json, where);
    // The arguments are positional, so their order must follow the entity's constructor.
    return new ChargeWalletModel(
      r.number('id'),
      r.text('type'),
      r.number('amount'),
      r.text('extra'),
      r.text('status'),
      r.text('message'),
      r.text('created_at'),
    );
  }
}
