/** One notification of the expert's inbox. */
export class NotificationEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    /** The backend's date and time, "1403-09-12 14:20:00". */
    readonly createdAt: string,
    /** 1 means seen. */
    readonly seen: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationEntity &&
      other.id === this.id &&
      other.title === this.title &&
      other.content === this.content &&
      other.createdAt === this.createdAt &&
      other.seen === this.seen
    );
  }
}
