/*
 * Hands the catalogue request to the repository and returns its result untouched, so a failure
 * reaches the caller as a value to fold.
 */
import { UsecaseWithoutParams, type ResultFuture } from '@/core/usecase/usecase';
import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import type { ServicesRepository } from '@/features/services/domain/repositories/services_repository';

export class GetServicesWithCategory extends UsecaseWithoutParams<CategoryEntity[]> {
  constructor(private readonly repository: ServicesRepository) {
    super();
  }

  call(): ResultFuture<CategoryEntity[]> {
    return this.repository.getServicesWithCategory();
  }
}
