/*
 * Lets the dashboard use case depend on a contract instead of the API.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import type { DashboardStatics } from '@/features/works/domain/entities/dashboard_statics';

export abstract class DashboardRepository {
  abstract getDashboardStatics(): ResultFuture<DashboardStatics>;
}
