import type { OrderEntity } from '@/features/works/domain/entities/order_entity';

// Statuses of the order lists and of the details load. Like every request
// status they have no value equality: a new object is always a change.

export abstract class OrdersStatus {
  protected readonly _identityOnly = true;
}

/** The list's first page is on its way (also the initial status). */
export class OrdersLoading extends OrdersStatus {}

export class OrdersLoaded extends OrdersStatus {
  /** Every order loaded so far, page after page; a change makes a new array. */
  constructor(readonly data: readonly OrderEntity[]) {
    super();
  }
}

export class OrdersError extends OrdersStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class OrderDetailsStatus {
  protected readonly _identityOnly = true;
}

export class OrderLoading extends OrderDetailsStatus {}

export class OrderLoaded extends OrderDetailsStatus {
  constructor(readonly order: OrderEntity) {
    super();
  }
}

export class OrderError extends OrderDetailsStatus {
  constructor(readonly message: string) {
    super();
  }
}
