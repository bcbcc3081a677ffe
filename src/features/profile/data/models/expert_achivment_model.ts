/*
 * Turns a JSON value into an achievement through the same titled-document reader that licences
 * use, `where` naming it.
 */
import { ExpertAchivment } from '@/features/profile/domain/entities/expert_achivment';
import { readTitledDocument } from './titled_document_reader';

export class ExpertAchivmentModel extends ExpertAchivment {
  static fromJson(json: unknown, where = 'achivment'): ExpertAchivmentModel {
    return new ExpertAchivmentModel(readTitledDocument(json, where));
  }
}
