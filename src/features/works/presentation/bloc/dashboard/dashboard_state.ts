/*
 * Holds the load status of the dashboard figures as one immutable value, loading until told
 * otherwise; the bloc moves on by emitting copies, and a copy given no status keeps the current
 * one.
 */
import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { DashboardStatics } from '@/features/works/domain/entities/dashboard_statics';

export class DashboardState extends ValueObject {
  constructor(readonly status: GeneralStatus<DashboardStatics> = new LoadingStatus()) {
    super();
  }

  protected get props() {
    return [this.status];
  }

  copyWith({ newStatus }: { newStatus?: GeneralStatus<DashboardStatics> }): DashboardState {
    return new DashboardState(newStatus ?? this.status);
  }
}
