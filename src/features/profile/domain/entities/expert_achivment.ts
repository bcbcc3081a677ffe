/*
 * Achievements match by class and id, so a licence with the same id differs.
 */
import { TitledDocument } from './titled_document';

/** One achievement document. */
export class ExpertAchivment extends TitledDocument {
  override equals(other: unknown): boolean {
    return other instanceof ExpertAchivment && other.id === this.id;
  }
}
