/*
 * Reads one city from the server's JSON; a missing id becomes 0 and a missing name empty text.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { CityEntity } from '@/core/features/common/domain/entities/city_entity';

export class CityModel extends CityEntity {
  static fromJson(json: unknown, where = 'city'): CityModel {
    const r = new JsonReader(json, where);
    return new CityModel(r.number('id'), r.textOrEmpty('name'));
  }
}
