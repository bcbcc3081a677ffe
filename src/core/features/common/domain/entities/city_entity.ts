/** A city of a province; compared by its id alone. */
export class CityEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CityEntity && other.id === this.id;
  }
}
