export abstract class CheckoutEvent {}

/** Settles the debt from the balance. */
export class CreateCheckoutEvent extends CheckoutEvent {}
