import type { ResultFuture } from '../../../../usecase/usecase';
import type { StateEntity } from '../entities/state_entity';

export abstract class CommonRepository {
  /** The provinces with their cities, in the backend's order. */
  abstract getStates(): ResultFuture<StateEntity[]>;
}
