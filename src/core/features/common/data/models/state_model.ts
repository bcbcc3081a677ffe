/*
 * Reads one province with its cities; an absent city list becomes empty, while one malformed city
 * fails the whole province.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { StateEntity } from '@/core/features/common/domain/entities/state_entity';
import { CityModel } from './city_model';

export class StateModel extends StateEntity {
  static fromJson(json: unknown, where = 'state'): StateModel {
    const r = new JsonReader(json, where);
    return new StateModel(
      r.number('id'),
      r.textOrEmpty('name'),
      r.list('cities', (v, w) => CityModel.fromJson(v, w)),
    );
  }
}
