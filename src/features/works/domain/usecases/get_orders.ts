/*
 * Fetches one page of an order list. A use case call takes a single argument, so page and status
 * travel together in one record and are unpacked for the repository.
 */
import type { PageAnswer } from '@/core/paging';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';

/** A page of one order list; a plain record. */
export class MyOrdersParams {
  constructor(
    readonly page: number,
    /** "free", "pending", "active" or "past". */
    readonly status: string,
  ) {}
}

export class GetOrders extends UsecaseWithParams<PageAnswer<OrderEntity>, MyOrdersParams> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }

  call(params: MyOrdersParams): ResultFuture<PageAnswer<OrderEntity>> {
    // The repository expects status first, the reverse of the record's constructor.
    return this.repository.getOrders(params.status, params.page);
  }
}
