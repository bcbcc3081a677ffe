import { JsonReader } from '@/core/utils/json_readers';
import { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';
import { OrderModel } from './order_model';

export class OrderResultModel extends OrderResultEntity {
  /** "status", "rating" and "created_at" may come along; none is kept. */
  static fromJson(json: unknown, where = 'invoice'): OrderResultModel {
    const r = new JsonReader(json, where);
    return new OrderResultModel({
      id: r.number('id'),
      order: r.object('order', (v, w) => OrderModel.fromJson(v, w)),
      orderId: r.number('order_id'),
      // Amounts arrive as numbers or as digit texts.
      wages: r.decimal('wages'),
      extra: r.decimal('extra'),
      total: r.decimal('total'),
      fee: r.decimal('fee'),
      description: r.textForm('description'),
      reason: r.textForm('reason'),
      factorType: r.textOr('factor_type', 'wages_extra'),
    });
  }
}
