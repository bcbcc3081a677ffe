/** Events of `ReportBloc`, compared by value. */
export abstract class ReportEvent {
  protected abstract get fields(): readonly unknown[];

  /**
   * Fields are compared by position, so the class is checked first: a police request with id 5 has
   * one field and is unequal to a report with id 5. Values are compared with strict equality, in
   * the order fields lists them.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ReportEvent) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every((v, i) => v === theirs[i]);
  }
}

export class ReportItemEvent extends ReportEvent {
  constructor(
    readonly type: string,
    readonly id: number,
    readonly reason: string,
  ) {
    super();
  }

  protected get fields() {
    return [this.type, this.id, this.reason];
  }
}

export class PoliceRequestEvent extends ReportEvent {
  constructor(readonly id: number) {
    super();
  }

  protected get fields() {
    return [this.id];
  }
}
