/*
 * Reads one chart bar from its "x" and "y"; `IncomeModel` calls it for each entry of "chart".
 */
import { JsonReader } from '@/core/utils/json_readers';
import { ChartItemEntity } from '@/features/wallet/domain/entities/chart_item_entity';

export class ChartItemModel extends ChartItemEntity {
  static fromJson(json: unknown, where = 'chart'): ChartItemModel {
    const r = new JsonReader(json, where);
    return new ChartItemModel(r.number('x'), r.number('y'));
  }
}
