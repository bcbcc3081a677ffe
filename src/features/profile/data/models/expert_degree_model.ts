/*
 * Reads one degree into its entity. An absent id becomes 0, whereas an absent text, the attachment
 * included, stays null; a text key holding a number fails.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { ExpertDegree } from '@/features/profile/domain/entities/expert_degree';

export class ExpertDegreeModel extends ExpertDegree {
  static fromJson(json: unknown, where = 'degree'): ExpertDegreeModel {
    const r = new JsonReader(json, where);
    return new ExpertDegreeModel({
      id: r.number('id'),
      degree: r.text('degree'),
      field: r.text('field'),
      college: r.text('college'),
      start: r.text('start'),
      end: r.text('end'),
      attachment: r.text('attachment'),
    });
  }
}
