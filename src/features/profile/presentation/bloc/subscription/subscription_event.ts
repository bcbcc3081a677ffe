/**
 * Events that count as equal when constructor and JSON match: two purchases of id 3 are equal, ids
 * 3 and 4 differ.
 */
export abstract class SubscriptionEvent {
  equals(other: unknown): boolean {
    return other instanceof SubscriptionEvent && other.constructor === this.constructor && JSON.stringify(other) === JSON.stringify(this);
  }
}

export class GetSubscriptionPacksEvent extends SubscriptionEvent {}

export class BuySubscriptionPackEvent extends SubscriptionEvent {
  constructor(readonly id: number) {
    super();
  }
}
