/*
 * Holds the status of the settlement as a value, so two states with equal statuses compare equal.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, type GeneralStatus } from '@/core/params/general_status';
import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';

export class CheckoutState extends ValueObject {
  constructor(
    /** On success, the balance after settlement. */
    readonly checkoutStatus: GeneralStatus<BalanceEntity> = new InitialStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.checkoutStatus];
  }

  /**
   * Called without an argument it keeps the present status; going back to the initial one takes a
   * new `CheckoutState`.
   */
  copyWith(newCheckoutStatus?: GeneralStatus<BalanceEntity>): CheckoutState {
    return new CheckoutState(newCheckoutStatus ?? this.checkoutStatus);
  }
}
