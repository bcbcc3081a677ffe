/*
 * Keeps two load statuses in one value with readonly fields. Both start as loading, before any
 * event has been handled, and a change means a new instance made by copyWith.
 */
import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { StateEntity } from '@/core/features/common/domain/entities/state_entity';

export class CommonState extends ValueObject {
  constructor(
    /** Nothing loads the top banner yet; it stays loading. */
    readonly topBannerStatus: GeneralStatus<never> = new LoadingStatus(),
    readonly statesStatus: GeneralStatus<readonly StateEntity[]> = new LoadingStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.topBannerStatus, this.statesStatus];
  }

  /**
   * A status left out, or given as undefined, keeps the current object itself.
   */
  copyWith({ newTopBannerStatus, statesStatus }: { newTopBannerStatus?: GeneralStatus<never>; statesStatus?: GeneralStatus<readonly StateEntity[]> }): CommonState {
    return new CommonState(newTopBannerStatus ?? this.topBannerStatus, statesStatus ?? this.statesStatus);
  }
}
