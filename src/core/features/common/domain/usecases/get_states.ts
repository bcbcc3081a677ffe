/*
 * Forwards the request for the provinces to the repository it was built with; the repository's
 * result, failure included, goes back to the caller unchanged.
 */
import { UsecaseWithoutParams, type ResultFuture } from '@/core/usecase/usecase';
import type { StateEntity } from '@/core/features/common/domain/entities/state_entity';
import type { CommonRepository } from '@/core/features/common/domain/repositories/common_repository';

export class GetStates extends UsecaseWithoutParams<StateEntity[]> {
  constructor(private readonly repository: CommonRepository) {
    super();
  }

  call(): ResultFuture<StateEntity[]> {
    return this.repository.getStates();
  }
}
