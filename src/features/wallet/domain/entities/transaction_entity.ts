/** One wallet transaction; the same transaction whatever its other fields say. */
export class TransactionEntity {
  constructor(
    readonly id: number | null = null,
    /** "withdraw" or "deposit". */
    readonly type: string | null = null,
    readonly amount: number | null = null,
    /** Kept as received; no screen reads it. */
    readonly meta: unknown = null,
    /** The title; absent reads as a deposit ("واریز"). */
    readonly category: string | null = null,
    readonly extra: string | null = null,
    /** A date and a time separated by one blank. */
    readonly createdAt: string | null = null,
  ) {}

  /** No transaction chosen. */
  static readonly empty = new TransactionEntity();

  equals(other: unknown): boolean {
    return other instanceof TransactionEntity && other.id === this.id;
  }
}
