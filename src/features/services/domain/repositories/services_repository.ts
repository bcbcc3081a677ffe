import type { ResultFuture } from '@/core/usecase/usecase';
import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';

export abstract class ServicesRepository {
  /** The catalogue: categories with their parent and services. */
  abstract getServicesWithCategory(): ResultFuture<CategoryEntity[]>;
  /** The home categories the pickers show as chips. */
  abstract getServicesCategories(): ResultFuture<CategoryEntity[]>;
}
