/**
 * Pairs a text with an id; `equals` needs both to match exactly.
 */
export class StringPageParam {
  constructor(
    readonly text: string,
    readonly id: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof StringPageParam && other.text === this.text && other.id === this.id;
  }
}
