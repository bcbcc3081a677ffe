/** The criminal-record check request; `status` is "pending", "accepted", or a refusal. */
export class VerifyRequest {
  constructor(
    readonly id: number,
    readonly status: string | null,
    readonly attachment: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof VerifyRequest && other.id === this.id;
  }
}
