/** Events of `NotificationBloc`; compared by value. */
export abstract class NotificationEvent {
  abstract equals(other: unknown): boolean;
}

export class LoadNotificationsEvent extends NotificationEvent {
  constructor(readonly page: number) {
    super();
  }

  /**
   * Equality needs the same event class and the same page: two loads of page 2 are equal, pages 2
   * and 3 are not.
   */
  equals(other: unknown): boolean {
    return other instanceof LoadNotificationsEvent && other.page === this.page;
  }
}
