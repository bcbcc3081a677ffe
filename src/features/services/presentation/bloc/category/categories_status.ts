import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';

/** Compared by identity: every new status is a change, also of the same kind. */
export abstract class CategoriesStatus {
  protected readonly _identityOnly = true;
}

export class CategoriesLoading extends CategoriesStatus {}

export class CategoriesLoaded extends CategoriesStatus {
  constructor(readonly categories: readonly CategoryEntity[]) {
    super();
  }
}

/** Carries no message: screens show their own error view for it. */
export class CategoriesError extends CategoriesStatus {}
