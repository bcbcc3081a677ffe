/** A pack an expert can buy; `price` is in toman, as digits. */
export class SubscriptionPack {
  constructor(
    readonly id: number,
    readonly price: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SubscriptionPack && other.id === this.id;
  }
}
