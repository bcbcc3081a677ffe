import type { CityEntity } from './city_entity';

/** A province with its cities; compared by its id alone. */
export class StateEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cities: readonly CityEntity[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof StateEntity && other.id === this.id;
  }
}
