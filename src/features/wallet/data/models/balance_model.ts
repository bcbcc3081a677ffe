/*
 * Turns the decoded "main" and "debt" of a balance answer into a `BalanceEntity`; absent or null
 * figures become 0.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';

export class BalanceModel extends BalanceEntity {
  static fromJson(json: unknown, where = 'data'): BalanceModel {
    const r = new JsonReader(json, where);
    return new BalanceModel(r.number('main'), r.number('debt'));
  }
}
