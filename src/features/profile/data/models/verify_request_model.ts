/*
 * Builds a verification request from JSON, keeping its id, status and attachment.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { VerifyRequest } from '@/features/profile/domain/entities/verify_request';

export class VerifyRequestModel extends VerifyRequest {
  static fromJson(json: unknown, where = 'verification'): VerifyRequestModel {
    const r = new JsonReader(json, where);
    const id = r.number('id');
    // Passed on as the reader returns it; nothing here compares it with the known statuses.
    const status = r.text('status');
    const attachment = r.text('attachment');
    r.text('message'); // read so that a malformed one fails; not kept
    return new VerifyRequestModel(id, status, attachment);
  }
}
