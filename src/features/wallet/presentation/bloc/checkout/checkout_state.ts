import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, type GeneralStatus } from '@/core/params/general_status';

export class CheckoutState extends ValueObject {
  constructor(
    /** On success it holds the `BalanceEntity` after settlement. */
    readonly checkoutStatus: GeneralStatus = new InitialStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.checkoutStatus];
  }

  copyWith(newCheckoutStatus?: GeneralStatus): CheckoutState {
    return new CheckoutState(newCheckoutStatus ?? this.checkoutStatus);
  }
}
