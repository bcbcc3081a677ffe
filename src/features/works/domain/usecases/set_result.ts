import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';

/** The invoice as the expert submits it; amounts in whole toman. */
export class SetResultParams {
  constructor(
    readonly id: number,
    readonly wages: number,
    /** Purchased items; 0 when the service has none. */
    readonly extra: number,
    /** May be empty. */
    readonly description: string,
  ) {}
}

export class SetResult extends UsecaseWithParams<void, SetResultParams> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }

  call(params: SetResultParams): ResultFuture<void> {
    return this.repository.setResult(params.id, params.wages, params.extra, params.description);
  }
}
