import { ValueObject } from '@/core/bloc/equality';
import type { ChartItemEntity } from '@/features/wallet/domain/entities/chart_item_entity';

/** The income figures of one period ("weekly", "monthly" or "all"). */
export class IncomeEntity extends ValueObject {
  constructor(
    readonly todayIncome: number,
    /** For "all": the number of transactions. */
    readonly todayOrders: number,
    /** The period's income; for "all", since the expert started. */
    readonly totalOrders: number,
    /** For "all": the start date, shown as received. Not compared. */
    readonly extra: string | null,
    readonly chart: readonly ChartItemEntity[],
  ) {
    super();
  }

  protected get props() {
    return [this.todayIncome, this.todayOrders, this.totalOrders, this.chart];
  }
}
