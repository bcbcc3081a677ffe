/*
 * Turns the statistics JSON into a value compared by content; a missing `id` becomes 0, a missing
 * text becomes "null".
 */
import { JsonReader } from '@/core/utils/json_readers';
import { ProfileStaticEntity } from '@/features/profile/domain/entities/profile_static_entity';

export class ProfileStaticModel extends ProfileStaticEntity {
  static fromJson(json: unknown, where = 'data'): ProfileStaticModel {
    const r = new JsonReader(json, where);
    return new ProfileStaticModel(r.number('id'), r.textForm('type'), r.textForm('works'));
  }
}
