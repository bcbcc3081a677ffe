/**
 * Pairs an id with a page; `equals` compares both by value.
 */
export class IdPageParam {
  constructor(
    readonly id: number,
    readonly page: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof IdPageParam && other.id === this.id && other.page === this.page;
  }
}
