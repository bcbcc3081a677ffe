/**
 * Gives licences and achievements their common fields and JSON form; fields left out become null,
 * so the written object keeps all five keys.
 */
export interface TitledDocumentFields {
  id?: number | null;
  title?: string | null;
  organization?: string | null;
  date?: string | null;
  attachment?: string | null;
}

/** The shape licences and achievements share, with their one writer. */
export abstract class TitledDocument {
  readonly id: number | null;
  readonly title: string | null;
  readonly organization: string | null;
  readonly date: string | null;
  readonly attachment: string | null;

  constructor(f: TitledDocumentFields = {}) {
    this.id = f.id ?? null;
    this.title = f.title ?? null;
    this.organization = f.organization ?? null;
    this.date = f.date ?? null;
    this.attachment = f.attachment ?? null;
  }

  /**
   * Left to the subclasses so that each tests for its own class; a licence and an achievement may
   * share an id without being the same document.
   */
  abstract equals(other: unknown): boolean;

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      organization: this.organization,
      date: this.date,
      attachment: this.attachment,
    };
  }
}
