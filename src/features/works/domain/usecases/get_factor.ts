/*
 * Fetches the invoice of an order. The id is the order's, not the invoice's own, and the
 * repository's result is returned as it is.
 */
import type { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';

export class GetFactor extends UsecaseWithParams<OrderResultEntity, number> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }

  call(id: number): ResultFuture<OrderResultEntity> {
    return this.repository.getFactor(id);
  }
}
