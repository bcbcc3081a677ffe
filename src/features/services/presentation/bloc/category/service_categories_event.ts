/** Events of `ServiceCategoriesBloc`; compared by value, and they carry nothing. */
export abstract class ServiceCategoriesEvent {
  equals(other: unknown): boolean {
    return other instanceof ServiceCategoriesEvent && other.constructor === this.constructor;
  }
}

export class LoadCategoriesEvent extends ServiceCategoriesEvent {}
