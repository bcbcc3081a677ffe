// Request statuses have no value equality on purpose: every new status object
// is a change, so a second identical error still reaches the listeners.

export abstract class GeneralStatus {
  protected readonly _identityOnly = true;
}

export class InitialStatus extends GeneralStatus {}

export class LoadingStatus extends GeneralStatus {}

export class SuccessStatus<T = void> extends GeneralStatus {
  constructor(readonly data: T) {
    super();
  }
}

export class ErrorStatus extends GeneralStatus {
  constructor(readonly message: string) {
    super();
  }
}
