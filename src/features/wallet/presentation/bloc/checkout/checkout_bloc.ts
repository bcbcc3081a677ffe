/*
 * Runs the debt settlement for the screens: an event sets the status to loading, the use case is
 * called, and its result becomes either an error with the failure's message or a success with the
 * new balance.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { SignedOutSource } from '@/features/on_boarding';
import type { CreateCheckout } from '@/features/wallet/domain/usecases/create_checkout';
import { CreateCheckoutEvent, type CheckoutEvent } from './checkout_event';
import { CheckoutState } from './checkout_state';

/** The debt settlement; app-wide, reset only at sign-out. */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  constructor(
    private readonly createCheckout: CreateCheckout,
    /** The end of each sign-in: the settled balance is one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new CheckoutState());
    // Passes a function rather than one state, so each restart gets a new initial state.
    this.restartOn(signedOut, () => new CheckoutState());
    this.on(CreateCheckoutEvent, (_e, emit) => this._handleCreateCheckout(emit));
  }

  private async _handleCreateCheckout(emit: Emitter<CheckoutState>) {
    emit(this.state.copyWith(new LoadingStatus()));
    const result = await this.createCheckout.call();
    // A failure arrives through `fold`, not as an exception, so both outcomes replace the loading
    // status.
    result.fold(
      (failure) => emit(this.state.copyWith(new ErrorStatus(failure.message))),
      (balance) => emit(this.state.copyWith(new SuccessStatus(balance))),
    );
  }
}
