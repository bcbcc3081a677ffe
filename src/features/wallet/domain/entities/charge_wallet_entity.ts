/** One request to charge the wallet; the same request whatever its other fields say. */
export class ChargeWalletEntity {
  constructor(
    readonly id: number | null = null,
    /** "card" for card to card; anything else is the payment gateway. */
    readonly type: string | null = null,
    readonly amount: number | null = null,
    /** The receipt picture's address. */
    readonly extra: string | null = null,
    /** "pending", "rejected", "success" or "failed". */
    readonly status: string | null = null,
    readonly message: string | null = null,
    /** A date and a time separated by one blank. */
    readonly createdAt: string | null = null,
  ) {}

  /** No request chosen. */
  static readonly empty = new ChargeWalletEntity();

  get isCard(): boolean {
    return this.type === 'card';
  }

  equals(other: unknown): boolean {
    return other instanceof ChargeWalletEntity && other.id === this.id;
  }
}
