import { JsonReader } from '@/core/utils/json_readers';
import type { TitledDocumentFields } from '@/features/profile/domain/entities/titled_document';

/** The fields of a licence or an achievement, read by the rules. */
export function readTitledDocument(json: unknown, where: string): TitledDocumentFields {
  const r = new JsonReader(json, where);
  return {
    id: r.number('id'),
    title: r.text('title'),
    organization: r.text('organization'),
    date: r.text('date'),
    attachment: r.text('attachment'),
  };
}
