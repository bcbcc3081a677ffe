/*
 * Reads a customer from JSON and writes one back under the same snake_case keys.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { UserEntity } from '@/features/profile/domain/entities/user_entity';

export class UserModel extends UserEntity {
  static fromJson(json: unknown, where = 'user'): UserModel {
    const r = new JsonReader(json, where);
    return new UserModel(r.number('id'), r.textForm('mobile'), r.textForm('first_name'), r.textForm('last_name'), r.textForm('avatar'));
  }

  /** The avatar is not written. */
  toJson(): Record<string, unknown> {
    // A text that was absent on reading is written as the text "null", not as a JSON null.
    return { id: this.id, first_name: this.firstName, last_name: this.lastName, mobile: this.mobile };
  }
}
