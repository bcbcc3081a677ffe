/*
 * Loads the subscription packs and runs a purchase, each in an event handler that first reports
 * loading and then the outcome, in a status of its own. Both use cases answer with a result that
 * is folded into a failure message or the data. A successful purchase also goes to the profile
 * bloc as a RefreshProfile event, so that bloc receives the new expert record without having to
 * watch this state.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { SignedOutSource } from '@/features/on_boarding';
import type { BuySubscriptionPack, GetSubscriptionPacks } from '@/features/profile/domain/usecases/profile_usecases';
import type { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { RefreshProfile } from '@/features/profile/presentation/bloc/profile/profile_event';
import { BuySubscriptionPackEvent, GetSubscriptionPacksEvent, type SubscriptionEvent } from './subscription_event';
import { SubscriptionState } from './subscription_state';

/** The packs on sale and their purchase; a purchase's answer is the new profile. */
export class SubscriptionBloc extends Bloc<SubscriptionEvent, SubscriptionState> {
  constructor(
    private readonly getSubscriptionPacks: GetSubscriptionPacks,
    private readonly buySubscriptionPack: BuySubscriptionPack,
    private readonly profileBloc: ProfileBloc,
    /** The end of each sign-in: a purchase is one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new SubscriptionState());
    this.restartOn(signedOut, () => new SubscriptionState());
    this.on(GetSubscriptionPacksEvent, (_e, emit) => this._handleGetSubscriptionPacks(emit));
    this.on(BuySubscriptionPackEvent, (e, emit) => this._handleBuySubscriptionPack(e, emit));
  }

  private async _handleGetSubscriptionPacks(emit: Emitter<SubscriptionState>) {
    emit(this.state.copyWith({ packsStatus: new LoadingStatus() }));
    const result = await this.getSubscriptionPacks.call();
    result.fold(
      (failure) => emit(this.state.copyWith({ packsStatus: new ErrorStatus(failure.message) })),
      (packs) => emit(this.state.copyWith({ packsStatus: new SuccessStatus(packs) })),
    );
  }

  private async _handleBuySubscriptionPack(e: BuySubscriptionPackEvent, emit: Emitter<SubscriptionState>) {
    // Only buyStatus is replaced, so packs that were already loaded stay in the state while the
    // purchase runs.
    emit(this.state.copyWith({ buyStatus: new LoadingStatus() }));
    // Taken before the await, so the check belongs to the sign-in that started the purchase. Taken
    // after it, the check would belong to whichever sign-in is current by then.
    const current = this.untilRestart();
    const result = await this.buySubscriptionPack.call(e.id);
    result.fold(
      (failure) => emit(this.state.copyWith({ buyStatus: new ErrorStatus(failure.message) })),
      (expert) => {
        // Bought by an expert who has signed out since: never hand their record to the next one.
        if (!current()) return;
        // Reaches a different bloc, which is why the sign-in check has to come before this line
        // and not just before the emit.
        this.profileBloc.add(new RefreshProfile(expert));
        emit(this.state.copyWith({ buyStatus: new SuccessStatus(expert) }));
      },
    );
  }
}
