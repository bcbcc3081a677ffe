import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';

export class DashboardState extends ValueObject {
  /** On success it holds a `DashboardStatics`. */
  constructor(readonly status: GeneralStatus = new LoadingStatus()) {
    super();
  }

  protected get props() {
    return [this.status];
  }

  copyWith({ newStatus }: { newStatus?: GeneralStatus }): DashboardState {
    return new DashboardState(newStatus ?? this.status);
  }
}
