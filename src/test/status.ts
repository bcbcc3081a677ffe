import { ErrorStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';

// Narrowing for assertions: a status of the wrong kind fails the test with
// the kind it had, rather than reading `undefined` off it.

export function successData<T>(status: GeneralStatus<T>): T {
  if (!(status instanceof SuccessStatus)) throw new Error(`expected a SuccessStatus, got ${status.constructor.name}`);
  return status.data;
}

export function errorMessage(status: GeneralStatus<unknown>): string {
  if (!(status instanceof ErrorStatus)) throw new Error(`expected an ErrorStatus, got ${status.constructor.name}`);
  return status.message;
}
