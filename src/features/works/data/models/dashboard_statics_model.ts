import { JsonReader } from '@/core/utils/json_readers';
import { DashboardStatics } from '@/features/works/domain/entities/dashboard_statics';

export class DashboardStaticsModel extends DashboardStatics {
  /** Each figure may come as a number or its digits in a text; absent gives 0. */
  static fromJson(json: unknown, where = 'data'): DashboardStaticsModel {
    const r = new JsonReader(json, where);
    return new DashboardStaticsModel(r.decimal('rate'), r.number('days'), r.number('works'), r.number('notifications'));
  }
}
