/**
 * Holds one education document, built from optional fields and written back as JSON for the
 * documents update.
 */
export interface ExpertDegreeFields {
  id?: number | null;
  degree?: string | null;
  field?: string | null;
  college?: string | null;
  start?: string | null;
  end?: string | null;
  attachment?: string | null;
}

/** The expert's education document; the document form builds new ones without an id. */
export class ExpertDegree {
  readonly id: number | null;
  readonly degree: string | null;
  readonly field: string | null;
  readonly college: string | null;
  readonly start: string | null;
  readonly end: string | null;
  readonly attachment: string | null;

  constructor(f: ExpertDegreeFields = {}) {
    // Fields left out become null, not undefined, because JSON would drop an undefined key from
    // the written text.
    this.id = f.id ?? null;
    this.degree = f.degree ?? null;
    this.field = f.field ?? null;
    this.college = f.college ?? null;
    this.start = f.start ?? null;
    this.end = f.end ?? null;
    this.attachment = f.attachment ?? null;
  }

  equals(other: unknown): boolean {
    // The id decides alone: new degrees that have no id yet compare equal to each other, even with
    // different fields of study.
    return other instanceof ExpertDegree && other.id === this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      degree: this.degree,
      field: this.field,
      college: this.college,
      attachment: this.attachment,
      start: this.start,
      end: this.end,
    };
  }
}
