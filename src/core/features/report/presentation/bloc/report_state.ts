import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, type GeneralStatus } from '@/core/params/general_status';

export class ReportState extends ValueObject {
  constructor(
    readonly reportStatus: GeneralStatus = new InitialStatus(),
    readonly policeStatus: GeneralStatus = new InitialStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.reportStatus, this.policeStatus];
  }

  copyWith({ newReportStatus, policeStatus }: { newReportStatus?: GeneralStatus; policeStatus?: GeneralStatus }): ReportState {
    return new ReportState(newReportStatus ?? this.reportStatus, policeStatus ?? this.policeStatus);
  }
}
