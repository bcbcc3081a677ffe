import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';

export class SubscriptionState extends ValueObject {
  constructor(
    /** Success holds the `ExpertEntity` the purchase answered. */
    readonly buyStatus: GeneralStatus = new InitialStatus(),
    /** Success holds the `SubscriptionPack` list. */
    readonly packsStatus: GeneralStatus = new LoadingStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.buyStatus, this.packsStatus];
  }

  copyWith({ buyStatus, packsStatus }: { buyStatus?: GeneralStatus; packsStatus?: GeneralStatus }): SubscriptionState {
    return new SubscriptionState(buyStatus ?? this.buyStatus, packsStatus ?? this.packsStatus);
  }
}
