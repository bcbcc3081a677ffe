/** Events of `CommonBloc`; compared by value, and they carry nothing. */
export abstract class CommonEvent {
  equals(other: unknown): boolean {
    return other instanceof CommonEvent && other.constructor === this.constructor;
  }
}

/** Loads the provinces with their cities. */
export class GetStatesEvent extends CommonEvent {}
