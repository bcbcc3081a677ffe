/*
 * Holds the status of the category load, loading from the start, as the one value used for
 * equality; `copyWith` builds a new state and keeps the old status when none is given.
 */
import { ValueObject } from '@/core/bloc/equality';
import { CategoriesLoading, type CategoriesStatus } from './categories_status';

export class ServiceCategoriesState extends ValueObject {
  constructor(readonly categoriesStatus: CategoriesStatus = new CategoriesLoading()) {
    super();
  }

  protected get props() {
    return [this.categoriesStatus];
  }

  copyWith({ newCategoriesStatus }: { newCategoriesStatus?: CategoriesStatus }): ServiceCategoriesState {
    return new ServiceCategoriesState(newCategoriesStatus ?? this.categoriesStatus);
  }
}
