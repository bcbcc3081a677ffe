/*
 * Gives callers the dashboard figures through the repository contract. The repository's result is
 * passed on unchanged, failures included, and no parameters are needed.
 */
import { UsecaseWithoutParams, type ResultFuture } from '@/core/usecase/usecase';
import type { DashboardStatics } from '@/features/works/domain/entities/dashboard_statics';
import type { DashboardRepository } from '@/features/works/domain/repositories/dashboard_repository';

export class GetDashboardStatics extends UsecaseWithoutParams<DashboardStatics> {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(): ResultFuture<DashboardStatics> {
    return this.repository.getDashboardStatics();
  }
}
