/*
 * Licences match by id within their class; two without ids match too.
 */
import { TitledDocument } from './titled_document';

/** One licence document. */
export class ExpertLicense extends TitledDocument {
  override equals(other: unknown): boolean {
    return other instanceof ExpertLicense && other.id === this.id;
  }
}
