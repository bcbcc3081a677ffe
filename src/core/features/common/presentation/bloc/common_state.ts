import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';

export class CommonState extends ValueObject {
  constructor(
    /** Nothing loads the top banner yet; it stays loading. */
    readonly topBannerStatus: GeneralStatus = new LoadingStatus(),
    /** On success it holds the list of `StateEntity`. */
    readonly statesStatus: GeneralStatus = new LoadingStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.topBannerStatus, this.statesStatus];
  }

  copyWith({ newTopBannerStatus, statesStatus }: { newTopBannerStatus?: GeneralStatus; statesStatus?: GeneralStatus }): CommonState {
    return new CommonState(newTopBannerStatus ?? this.topBannerStatus, statesStatus ?? this.statesStatus);
  }
}
