/*
 * Looks up the service behind an order for invoicing. It takes the order's id, not the service's,
 * and returns the repository's result untouched.
 */
import type { ServiceEntity } from '@/features/services/records';
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';

export class GetFee extends UsecaseWithParams<ServiceEntity, number> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }

  call(id: number): ResultFuture<ServiceEntity> {
    return this.repository.getFee(id);
  }
}
