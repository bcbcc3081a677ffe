import { guardedCall } from '../../../../providers/api_call';
import type { ResultFuture } from '../../../../usecase/usecase';
import { JsonReader } from '../../../../utils/json_readers';
import type { StateEntity } from '../../domain/entities/state_entity';
import { CommonRepository } from '../../domain/repositories/common_repository';
import { CommonApiProvider } from '../data_sources/remote/common_api_provider';
import { StateModel } from '../models/state_model';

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
