import { ValueObject } from '@/core/bloc/equality';

/** The wallet's money in whole toman. */
export class BalanceEntity extends ValueObject {
  constructor(
    readonly main: number,
    /** What the expert owes the marketplace; above 0 is a debt. */
    readonly debt: number,
  ) {
    super();
  }

  protected get props() {
    return [this.main, this.debt];
  }
}
