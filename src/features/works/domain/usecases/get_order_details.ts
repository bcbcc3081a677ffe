/*
 * Loads one order by its id and returns the repository's result as it is, so a refusal arrives as
 * a failure value.
 */
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';

export class GetOrderDetails extends UsecaseWithParams<OrderEntity, number> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }

  call(id: number): ResultFuture<OrderEntity> {
    return this.repository.getOrderDetails(id);
  }
}
