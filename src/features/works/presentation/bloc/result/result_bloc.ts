/*
 * Turns form and request events into changes of one ResultState. The two amount events only store
 * a number; the three request events emit a loading status, await a use case and fold its answer
 * into an error or success status. Each request writes its own status field, so they can be in
 * flight together without overwriting one another. The only answer that also touches the amounts
 * is a successful fee.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { SignedOutSource } from '@/features/on_boarding';
import type { GetFactor } from '@/features/works/domain/usecases/get_factor';
import type { GetFee } from '@/features/works/domain/usecases/get_fee';
import { SetResultParams, type SetResult } from '@/features/works/domain/usecases/set_result';
import { GetFactorEvent, GetFeeEvent, SetExtra, SetResultEvent, SetWages, type ResultEvent } from './result_event';
import { ResultState } from './result_state';

/**
 * An order's invoice: the fee data of its service, the amounts typed in the
 * form, the submission, and a submitted invoice. App-wide, shared by the
 * entry screen and the invoice view.
 */
export class ResultBloc extends Bloc<ResultEvent, ResultState> {
  constructor(
    private readonly getFactor: GetFactor,
    private readonly setResult: SetResult,
    private readonly getFee: GetFee,
    /** The end of each sign-in: the invoice and its amounts are one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new ResultState());
    // Passed as a function, so that each call builds a new state: amounts at 0, the fee loading,
    // nothing submitted or loaded.
    this.restartOn(signedOut, () => new ResultState());
    this.on(SetWages, (e, emit) => this._handleSetWages(e, emit));
    this.on(SetExtra, (e, emit) => this._handleSetExtra(e, emit));
    this.on(GetFeeEvent, (e, emit) => this._handleGetFee(e, emit));
    this.on(GetFactorEvent, (e, emit) => this._handleGetFactor(e, emit));
    this.on(SetResultEvent, (e, emit) => this._handleSetResult(e, emit));
  }

  private _handleSetWages({ wages }: SetWages, emit: Emitter<ResultState>) {
    emit(this.state.copyWith({ newWages: wages }));
  }

  private _handleSetExtra({ extra }: SetExtra, emit: Emitter<ResultState>) {
    emit(this.state.copyWith({ newExtra: extra }));
  }

  private async _handleGetFee({ id }: GetFeeEvent, emit: Emitter<ResultState>) {
    emit(this.state.copyWith({ newFeeStatus: new LoadingStatus() }));
    // The state is read again after the await, not captured before it, so an invoice answer that
    // arrived meanwhile survives this emission.
    const result = await this.getFee.call(id);
    result.fold(
      (failure) => emit(this.state.copyWith({ newFeeStatus: new ErrorStatus(failure.message) })),
      // A new invoice starts from zero, whatever the previous one left in this app-wide state.
      (service) => emit(this.state.copyWith({ newFeeStatus: new SuccessStatus(service), newWages: 0, newExtra: 0 })),
    );
  }

  /**
   * Overlapping requests are not ordered: whichever answer comes last is the one kept. The held
   * amounts stay as they are, since copying the invoice into the form is the screen's work.
   */
  private async _handleGetFactor({ id }: GetFactorEvent, emit: Emitter<ResultState>) {
    emit(this.state.copyWith({ newFactorStatus: new LoadingStatus() }));
    const result = await this.getFactor.call(id);
    result.fold(
      (failure) => emit(this.state.copyWith({ newFactorStatus: new ErrorStatus(failure.message) })),
      (invoice) => emit(this.state.copyWith({ newFactorStatus: new SuccessStatus(invoice) })),
    );
  }

  /**
   * Sends what the event carries and ignores the held amounts: with 999 held and 150000 in the
   * event, 150000 goes out.
   */
  private async _handleSetResult({ id, wages, extra, description }: SetResultEvent, emit: Emitter<ResultState>) {
    emit(this.state.copyWith({ newSubmitStatus: new LoadingStatus() }));
    const result = await this.setResult.call(new SetResultParams(id, wages, extra, description));
    result.fold(
      (failure) => emit(this.state.copyWith({ newSubmitStatus: new ErrorStatus(failure.message) })),
      () => emit(this.state.copyWith({ newSubmitStatus: new SuccessStatus(undefined) })),
    );
  }
}
