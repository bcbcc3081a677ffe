import type { ResultFuture } from '../../../../core/usecase/usecase';
import type { DashboardStatics } from '../entities/dashboard_statics';

export abstract class DashboardRepository {
  abstract getDashboardStatics(): ResultFuture<DashboardStatics>;
}
