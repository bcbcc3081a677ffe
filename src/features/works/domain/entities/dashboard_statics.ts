import { ValueObject } from '@/core/bloc/equality';

/** The dashboard header's four figures of the signed-in expert. */
export class DashboardStatics extends ValueObject {
  constructor(
    readonly rate: number,
    readonly days: number,
    readonly works: number,
    /** Unread notifications; above 0 puts the dot on the bell. */
    readonly notifications: number,
  ) {
    super();
  }

  protected get props() {
    return [this.rate, this.days, this.works, this.notifications];
  }

  /** The same figures with nothing unread. */
  resetNotifs(): DashboardStatics {
    return new DashboardStatics(this.rate, this.days, this.works, 0);
  }
}
