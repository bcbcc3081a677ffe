/** The failure side of every repository result; equal when message and status are. */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.statusCode === this.statusCode
    );
  }
}

export class ApiFailure extends Failure {}

/** The one failure text the client makes itself (no usable answer). */
export const CONNECTION_ERROR_MESSAGE = 'خطا در برقراری ارتباط با سرور';
