import type { ServiceEntity } from '../../../services/domain/entities/service_entity';
import { UsecaseWithParams, type ResultFuture } from '../../../../core/usecase/usecase';
import type { OrderRepository } from '../repositories/order_repository';

export class GetFee extends UsecaseWithParams<ServiceEntity, number> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }

  call(id: number): ResultFuture<ServiceEntity> {
    return this.repository.getFee(id);
  }
}
