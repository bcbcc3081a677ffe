/*
 * Reads one period's income figures, with its bars read through `ChartItemModel`.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import { ChartItemModel } from '@/features/wallet/data/models/chart_item_model';

export class IncomeModel extends IncomeEntity {
  static fromJson(json: unknown, where = 'data'): IncomeModel {
    const r = new JsonReader(json, where);
    // A "chart" that is absent gives an empty list, but one entry that is no object fails the
    // whole answer.
    return new IncomeModel(
      r.number('today_income'),
      r.number('today_orders'),
      r.number('total_orders'),
      r.text('extra'),
      r.list('chart', (v, w) => ChartItemModel.fromJson(v, w)),
    );
  }
}
