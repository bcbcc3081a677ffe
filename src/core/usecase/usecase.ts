/*
 * Four abstract shapes for one operation, with or without parameters; the first two promise an
 * Either, so a caller gets a failure as a value.
 */
import type { Either } from '@/core/either';
import type { Failure } from '@/core/errors/failure';

export type ResultFuture<T> = Promise<Either<Failure, T>>;

export abstract class UsecaseWithParams<T, P> {
  abstract call(params: P): ResultFuture<T>;
}

export abstract class UsecaseWithoutParams<T> {
  abstract call(): ResultFuture<T>;
}

export abstract class UsecaseWithParamsAsync<T, P> {
  abstract call(params: P): Promise<T>;
}

export abstract class UsecaseWithoutParamsAsync<T> {
  abstract call(): T;
}
