import { UsecaseWithoutParams, type ResultFuture } from '../../../../core/usecase/usecase';
import type { DashboardStatics } from '../entities/dashboard_statics';
import type { DashboardRepository } from '../repositories/dashboard_repository';

export class GetDashboardStatics extends UsecaseWithoutParams<DashboardStatics> {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(): ResultFuture<DashboardStatics> {
    return this.repository.getDashboardStatics();
  }
}
