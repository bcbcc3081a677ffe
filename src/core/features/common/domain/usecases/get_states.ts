import { UsecaseWithoutParams, type ResultFuture } from '../../../../usecase/usecase';
import type { StateEntity } from '../entities/state_entity';
import type { CommonRepository } from '../repositories/common_repository';

export class GetStates extends UsecaseWithoutParams<StateEntity[]> {
  constructor(private readonly repository: CommonRepository) {
    super();
  }

  call(): ResultFuture<StateEntity[]> {
    return this.repository.getStates();
  }
}
