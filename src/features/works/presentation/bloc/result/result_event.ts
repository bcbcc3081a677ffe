/**
 * Events of `ResultBloc`. They compare over no fields, so any two are equal;
 * the controller never de-duplicates events, so this changes nothing.
 */
export abstract class ResultEvent {
  equals(other: unknown): boolean {
    return other instanceof ResultEvent;
  }
}

/** The wages typed in the invoice form, whole toman. */
export class SetWages extends ResultEvent {
  constructor(readonly wages: number) {
    super();
  }
}

/** The purchased-items amount typed in the invoice form, whole toman. */
export class SetExtra extends ResultEvent {
  constructor(readonly extra: number) {
    super();
  }
}

export class GetFeeEvent extends ResultEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class GetFactorEvent extends ResultEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class SetResultEvent extends ResultEvent {
  constructor(
    readonly id: number,
    readonly wages: number,
    readonly extra: number,
    readonly description: string,
  ) {
    super();
  }
}
