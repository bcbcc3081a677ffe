// Request statuses have no value equality on purpose: every new status object
// is a change, so a second identical error still reaches the listeners.
//
// `GeneralStatus<T>` is a union, so `status instanceof SuccessStatus` narrows
// `status.data` to `T` without a cast.

abstract class RequestStatus {
  protected readonly _identityOnly = true;
}

export class InitialStatus extends RequestStatus {
  protected readonly _kind = 'initial';
}

export class LoadingStatus extends RequestStatus {
  protected readonly _kind = 'loading';
}

export class SuccessStatus<T = void> extends RequestStatus {
  constructor(readonly data: T) {
    super();
  }
}

export class ErrorStatus extends RequestStatus {
  constructor(readonly message: string) {
    super();
  }
}

/** A request's status; on success it holds a `T`. */
export type GeneralStatus<T = unknown> = InitialStatus | LoadingStatus | SuccessStatus<T> | ErrorStatus;
