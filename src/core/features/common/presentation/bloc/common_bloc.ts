/*
 * Loads the provinces on a GetStatesEvent and publishes the progress as the statesStatus of
 * CommonState: loading first, then the list or the failure's message.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { GetStates } from '@/core/features/common/domain/usecases/get_states';
import { GetStatesEvent, type CommonEvent } from './common_event';
import { CommonState } from './common_state';

/** The provinces and their cities, shared app-wide. */
export class CommonBloc extends Bloc<CommonEvent, CommonState> {
  constructor(private readonly getStates: GetStates) {
    super(new CommonState());
    this.on(GetStatesEvent, (_e, emit) => this._handleGetStates(emit));
  }

  private async _handleGetStates(emit: Emitter<CommonState>) {
    emit(this.state.copyWith({ statesStatus: new LoadingStatus() }));
    // The state is read again after this wait, so the copy builds on whatever is current by then.
    // Of two overlapping loads, the one answered last decides the final statesStatus.
    const result = await this.getStates.call();
    result.fold(
      (failure) => emit(this.state.copyWith({ statesStatus: new ErrorStatus(failure.message) })),
      (states) => emit(this.state.copyWith({ statesStatus: new SuccessStatus(states) })),
    );
  }
}
