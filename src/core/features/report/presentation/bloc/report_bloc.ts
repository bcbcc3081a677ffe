/*
 * Turns report and police events into requests and publishes their progress. Both handlers follow
 * the same path: emit loading, await the use case, then fold the result into an error with the
 * failure's message or a success without a value. Each handler replaces one of the two fields of
 * ReportState and leaves the other as it is.
 */
import { Bloc } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { ReportItemParams, type PoliceRequest, type ReportItem } from '@/core/features/report/domain/usecases/report_usecases';
import { PoliceRequestEvent, ReportItemEvent, type ReportEvent } from './report_event';
import { ReportState } from './report_state';

/** Reports and police alerts; the two statuses are independent of each other. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(
    private readonly reportItem: ReportItem,
    private readonly policeRequest: PoliceRequest,
  ) {
    super(new ReportState());
    this.on(ReportItemEvent, (e, emit) => this._handleReportItem(e, emit));
    this.on(PoliceRequestEvent, (e, emit) => this._handlePoliceRequest(e, emit));
  }

  private async _handleReportItem(event: ReportItemEvent, emit: (s: ReportState) => void): Promise<void> {
    emit(this.state.copyWith({ newReportStatus: new LoadingStatus() }));
    // A police answer may change the state during this wait. The fold below therefore copies from
    // this.state as it is then; a copy kept from before the wait would put back an old
    // policeStatus.
    const result = await this.reportItem.call(new ReportItemParams(event.type, event.id, event.reason));
    result.fold(
      (failure) => emit(this.state.copyWith({ newReportStatus: new ErrorStatus(failure.message) })),
      () => emit(this.state.copyWith({ newReportStatus: new SuccessStatus(undefined) })),
    );
  }

  private async _handlePoliceRequest(event: PoliceRequestEvent, emit: (s: ReportState) => void): Promise<void> {
    emit(this.state.copyWith({ policeStatus: new LoadingStatus() }));
    const result = await this.policeRequest.call(event.id);
    result.fold(
      (failure) => emit(this.state.copyWith({ policeStatus: new ErrorStatus(failure.message) })),
      () => emit(this.state.copyWith({ policeStatus: new SuccessStatus(undefined) })),
    );
  }
}
