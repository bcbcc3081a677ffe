import type { ResultFuture } from '@/core/usecase/usecase';
import type { StateEntity } from '@/core/features/common/domain/entities/state_entity';

export abstract class CommonRepository {
  /** The provinces with their cities, in the backend's order. */
  abstract getStates(): ResultFuture<StateEntity[]>;
}
