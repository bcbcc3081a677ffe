/*
 * Fetches the dashboard figures and maps them to the domain entity. The request and the reading go
 * to guardedCall as two functions, the second turning the body's "data" object into the model.
 */
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { JsonReader } from '@/core/utils/json_readers';
import type { DashboardStatics } from '@/features/works/domain/entities/dashboard_statics';
import { DashboardRepository } from '@/features/works/domain/repositories/dashboard_repository';
import { type DashboardApiProvider } from '@/features/works/data/data_sources/remote/dashboard_api_provider';
import { DashboardStaticsModel } from '@/features/works/data/models/dashboard_statics_model';

export class DashboardRepositoryImpl extends DashboardRepository {
  constructor(private readonly api: DashboardApiProvider) {
    super();
  }

  getDashboardStatics(): ResultFuture<DashboardStatics> {
    // A body without "data" therefore reaches the caller as a failure value, not as a thrown
    // error.
    return guardedCall(
      () => this.api.getDashboardStatics(),
      (body) => new JsonReader(body).requiredObject('data', (v, w) => DashboardStaticsModel.fromJson(v, w)),
    );
  }
}
