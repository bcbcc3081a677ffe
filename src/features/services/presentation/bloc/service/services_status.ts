import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';

/** Compared by identity: every new status is a change, also of the same kind. */
export abstract class ServicesStatus {
  protected readonly _identityOnly = true;
}

export class ServicesLoading extends ServicesStatus {}

export class ServicesLoaded extends ServicesStatus {
  constructor(readonly categories: readonly CategoryEntity[]) {
    super();
  }
}

export class ServicesError extends ServicesStatus {
  constructor(readonly message: string) {
    super();
  }
}
