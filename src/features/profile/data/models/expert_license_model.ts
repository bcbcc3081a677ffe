/*
 * Turns a JSON value into a licence through the same titled-document reader that achievements use,
 * `where` naming it.
 */
import { ExpertLicense } from '@/features/profile/domain/entities/expert_license';
import { readTitledDocument } from './titled_document_reader';

export class ExpertLicenseModel extends ExpertLicense {
  static fromJson(json: unknown, where = 'license'): ExpertLicenseModel {
    return new ExpertLicenseModel(readTitledDocument(json, where));
  }
}
