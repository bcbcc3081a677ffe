import type { PageAnswer } from '@/core/paging';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { ServiceEntity } from '@/features/services/records';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import type { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';

export abstract class OrderRepository {
  /** `status` names the list: "free", "pending", "active" or "past". */
  abstract getOrders(status: string, page: number): ResultFuture<PageAnswer<OrderEntity>>;
  abstract getOrderDetails(id: number): ResultFuture<OrderEntity>;
  abstract sendProposal(id: number): ResultFuture<void>;
  abstract cancelProposal(id: number): ResultFuture<void>;
  /** The order's service, with the invoice kind and fee percentage the invoice form needs. */
  abstract getFee(id: number): ResultFuture<ServiceEntity>;
  abstract setResult(id: number, wages: number, extra: number, description: string): ResultFuture<void>;
  abstract getFactor(id: number): ResultFuture<OrderResultEntity>;
}
