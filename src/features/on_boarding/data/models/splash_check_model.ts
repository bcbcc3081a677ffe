/*
 * Reads "valid_version" from the version answer as a number; a missing one gives 0.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { SplashCheck } from '@/features/on_boarding/domain/entities/splash_check';

export class SplashCheckModel extends SplashCheck {
  static fromJson(json: unknown): SplashCheckModel {
    return new SplashCheckModel(new JsonReader(json, 'version').number('valid_version'));
  }
}
