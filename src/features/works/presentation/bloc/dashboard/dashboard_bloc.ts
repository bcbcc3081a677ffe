import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { SignedOutSource } from '@/features/on_boarding';
import type { GetDashboardStatics } from '@/features/works/domain/usecases/get_dashboard_statics';
import { LoadDashboarStatics, ResetDashboardNotifications, type DashboardEvent } from './dashboard_event';
import { DashboardState } from './dashboard_state';

/** The dashboard header's figures; app-wide, so they show at once when the tab is built again. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    private readonly getDashboardStatics: GetDashboardStatics,
    /** The end of each sign-in: the figures are one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new DashboardState());
    this.restartOn(signedOut, () => new DashboardState());
    this.on(LoadDashboarStatics, (_e, emit) => this._handleLoadDashbaordStatics(emit));
    this.on(ResetDashboardNotifications, (_e, emit) => this._handleResetNotifications(emit));
  }

  private async _handleLoadDashbaordStatics(emit: Emitter<DashboardState>) {
    emit(this.state.copyWith({ newStatus: new LoadingStatus() }));
    const result = await this.getDashboardStatics.call();
    result.fold(
      (failure) => emit(this.state.copyWith({ newStatus: new ErrorStatus(failure.message) })),
      (statics) => emit(this.state.copyWith({ newStatus: new SuccessStatus(statics) })),
    );
  }

  private _handleResetNotifications(emit: Emitter<DashboardState>) {
    const status = this.state.status;
    // Before the first answer (or after a failed one) there is no dot to clear.
    if (!(status instanceof SuccessStatus)) return;
    emit(this.state.copyWith({ newStatus: new SuccessStatus(status.data.resetNotifs()) }));
  }
}
