import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import type { SubscriptionPack } from '@/features/profile/domain/entities/subscription_pack';

export class SubscriptionState extends ValueObject {
  /**
   * The packs start as loading, so a fresh state reads as loading even before the first request is
   * added; the purchase starts as initial because nothing has been bought yet.
   */
  constructor(
    /** Success holds the expert the purchase answered. */
    readonly buyStatus: GeneralStatus<ExpertEntity> = new InitialStatus(),
    readonly packsStatus: GeneralStatus<readonly SubscriptionPack[]> = new LoadingStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.buyStatus, this.packsStatus];
  }

  /**
   * An omitted or undefined status keeps its present value, so going back to the start takes an
   * explicit InitialStatus.
   */
  copyWith({ buyStatus, packsStatus }: { buyStatus?: GeneralStatus<ExpertEntity>; packsStatus?: GeneralStatus<readonly SubscriptionPack[]> }): SubscriptionState {
    return new SubscriptionState(buyStatus ?? this.buyStatus, packsStatus ?? this.packsStatus);
  }
}
