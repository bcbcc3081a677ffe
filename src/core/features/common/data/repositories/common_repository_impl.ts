/*
 * Fetches the provinces and turns the raw answer into entities. guardedCall is given two
 * functions: one starts the request, the other reads the body's "data" list, passing each element
 * to StateModel.fromJson. The caller gets the outcome as a ResultFuture, which covers failure as
 * well as success.
 */
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { JsonReader } from '@/core/utils/json_readers';
import type { StateEntity } from '@/core/features/common/domain/entities/state_entity';
import { CommonRepository } from '@/core/features/common/domain/repositories/common_repository';
import { type CommonApiProvider } from '@/core/features/common/data/data_sources/remote/common_api_provider';
import { StateModel } from '@/core/features/common/data/models/state_model';

export class CommonRepositoryImpl extends CommonRepository {
  constructor(private readonly api: CommonApiProvider) {
    super();
  }

  getStates(): ResultFuture<StateEntity[]> {
    // An answer without "data" is an empty list, not a failure.
    return guardedCall(
      () => this.api.getStates(),
      (body) => new JsonReader(body).list('data', (v, w) => StateModel.fromJson(v, w)),
    );
  }
}
