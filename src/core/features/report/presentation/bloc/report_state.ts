/*
 * Tracks a report and a police request as two separate statuses, both initial until an event is
 * handled.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, type GeneralStatus } from '@/core/params/general_status';

export class ReportState extends ValueObject {
  constructor(
    readonly reportStatus: GeneralStatus<void> = new InitialStatus(),
    readonly policeStatus: GeneralStatus<void> = new InitialStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.reportStatus, this.policeStatus];
  }

  /**
   * A status not given keeps its current object, so changing one can't disturb the other.
   */
  copyWith({ newReportStatus, policeStatus }: { newReportStatus?: GeneralStatus<void>; policeStatus?: GeneralStatus<void> }): ReportState {
    return new ReportState(newReportStatus ?? this.reportStatus, policeStatus ?? this.policeStatus);
  }
}
