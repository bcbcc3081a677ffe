/**
 * Holds one career document, filling fields left out with null so that the written JSON keeps each
 * key.
 */
export interface ExpertCareerFields {
  id?: number | null;
  position?: string | null;
  company?: string | null;
  start?: string | null;
  end?: string | null;
}

/** One career document; the document form builds new ones without an id. */
export class ExpertCareer {
  readonly id: number | null;
  readonly position: string | null;
  readonly company: string | null;
  readonly start: string | null;
  readonly end: string | null;

  constructor(f: ExpertCareerFields = {}) {
    // `??` replaces undefined and null alone; an id of 0 or an empty text stays.
    this.id = f.id ?? null;
    this.position = f.position ?? null;
    this.company = f.company ?? null;
    this.start = f.start ?? null;
    this.end = f.end ?? null;
  }

  equals(other: unknown): boolean {
    // Two careers without an id compare equal, whatever their texts say.
    return other instanceof ExpertCareer && other.id === this.id;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, position: this.position, company: this.company, start: this.start, end: this.end };
  }
}
