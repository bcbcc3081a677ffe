/** Events of `MediaUploadBloc`, compared by value. */
export abstract class MediaUploadEvent {
  protected abstract get fields(): readonly unknown[];

  equals(other: unknown): boolean {
    // The same constructor means the same field list, so comparing index by index below is enough;
    // two UploadEvents are equal when their paths are.
    if (!(other instanceof MediaUploadEvent) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every((v, i) => v === theirs[i]);
  }
}

export class UploadEvent extends MediaUploadEvent {
  constructor(readonly path: string) {
    super();
  }

  protected get fields() {
    return [this.path];
  }
}
