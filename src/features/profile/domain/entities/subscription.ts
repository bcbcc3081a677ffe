/** The subscription in force; `expiredAt` is the date-time at which it ends. */
export class Subscription {
  constructor(
    readonly id: number,
    readonly expiredAt: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Subscription && other.id === this.id;
  }
}
