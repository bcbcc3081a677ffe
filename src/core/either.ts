// Two-sided result: Left holds the failure, Right the value.

export class Left<L> {
  /**
   * The literal types let a check of `isLeft` or `isRight` narrow an Either to one class, and with
   * it the type of `value`.
   */
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<R>(onLeft: (l: L) => R, _onRight: (r: never) => R): R {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (l: never) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
}

/**
 * Callers must narrow or `fold` before using `value`, since both sides name their content alike.
 */
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => new Left(value);
export const right = <R>(value: R): Right<R> => new Right(value);
