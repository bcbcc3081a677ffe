import type { ServiceEntity } from './service_entity';

/** A category of services; `parent` is 0 for a top-level category. */
export class CategoryEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    readonly parent: number | null,
    readonly services: readonly ServiceEntity[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CategoryEntity && other.id === this.id;
  }
}
