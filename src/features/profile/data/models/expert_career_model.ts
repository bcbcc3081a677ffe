/*
 * Reads one career entry into its entity; an absent id becomes 0 and an absent text null, while a
 * wrongly typed value fails the read.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { ExpertCareer } from '@/features/profile/domain/entities/expert_career';

export class ExpertCareerModel extends ExpertCareer {
  static fromJson(json: unknown, where = 'career'): ExpertCareerModel {
    const r = new JsonReader(json, where);
    return new ExpertCareerModel({
      id: r.number('id'),
      position: r.text('position'),
      company: r.text('company'),
      start: r.text('start'),
      end: r.text('end'),
    });
  }
}
