export abstract class ReviewEvent {
  equals(other: unknown): boolean {
    return other instanceof ReviewEvent && other.constructor === this.constructor && JSON.stringify(other) === JSON.stringify(this);
  }
}

/** The review statistics; the wallet's event of the same name is another class. */
export class LoadStatics extends ReviewEvent {}

export class LoadReviews extends ReviewEvent {
  constructor(readonly page: number) {
    super();
  }
}
