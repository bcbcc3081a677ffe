/*
 * Turns the status answer into its entity by reading the "status" field in text form.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { AuthStatusEntity } from '@/features/on_boarding/domain/entities/auth_status_entity';

export class AuthStatusModel extends AuthStatusEntity {
  static fromJson(json: unknown): AuthStatusModel {
    return new AuthStatusModel(new JsonReader(json, 'status').textForm('status'));
  }
}
