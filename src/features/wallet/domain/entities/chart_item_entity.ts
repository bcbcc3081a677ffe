import { ValueObject } from '@/core/bloc/equality';

/** One bar of the income chart: its place (a weekday 0–6, or a day of the month) and its value. */
export class ChartItemEntity extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  protected get props() {
    return [this.x, this.y];
  }
}
