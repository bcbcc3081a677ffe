/** Events of `OrdersBloc`; each compares by value over its fields. */
export abstract class OrdersEvent {
  protected abstract get fields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof OrdersEvent) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every((v, i) => v === theirs[i]);
  }
}

/** A page of one list; `status` is "free", "pending", "active" or, for anything else, the past list. */
export class LoadOrders extends OrdersEvent {
  constructor(
    readonly page: number,
    readonly status: string,
  ) {
    super();
  }

  protected get fields() {
    return [this.page, this.status];
  }
}

export class LoadOrderDetails extends OrdersEvent {
  constructor(readonly id: number) {
    super();
  }

  protected get fields() {
    return [this.id];
  }
}

/** Declares readiness for a free order. */
export class SendProposalEvent extends OrdersEvent {
  constructor(readonly id: number) {
    super();
  }

  protected get fields() {
    return [this.id];
  }
}

/** Withdraws the readiness for a pending order. */
export class CancelProposalEvent extends OrdersEvent {
  constructor(readonly id: number) {
    super();
  }

  protected get fields() {
    return [this.id];
  }
}
