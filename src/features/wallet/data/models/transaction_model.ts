/*
 * Builds one wallet transaction from a row of a list answer.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';

export class TransactionModel extends TransactionEntity {
  static fromJson(json: unknown, where = 'transaction'): TransactionModel {
    const r = new JsonReader(json, where);
    // "meta" skips the typed readers because its shape is not fixed: `[1, 2]` is kept as it came,
    // and absent becomes null.
    return new TransactionModel(
      r.number('id'),
      r.text('type'),
      r.number('amount'),
      r.json.meta ?? null,
      r.text('category'),
      r.text('extra'),
      r.text('created_at'),
    );
  }
}
