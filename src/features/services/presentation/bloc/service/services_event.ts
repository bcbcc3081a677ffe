/** Events of `ServicesBloc`; compared by value, and they carry nothing. */
export abstract class ServicesEvent {
  equals(other: unknown): boolean {
    return other instanceof ServicesEvent && other.constructor === this.constructor;
  }
}

export class LoadServicesWithCategory extends ServicesEvent {
  /** Screens send this one instance. */
  static readonly instance = new LoadServicesWithCategory();
}
