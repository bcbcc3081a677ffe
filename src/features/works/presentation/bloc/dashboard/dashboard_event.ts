/** Events of `DashboardBloc`; compared by value, and they carry nothing. */
export abstract class DashboardEvent {
  equals(other: unknown): boolean {
    return other instanceof DashboardEvent && other.constructor === this.constructor;
  }
}

/** Asks the backend for the figures. */
export class LoadDashboarStatics extends DashboardEvent {}

/** The inbox has been seen: the bell loses its dot, without asking the backend. */
export class ResetDashboardNotifications extends DashboardEvent {}
