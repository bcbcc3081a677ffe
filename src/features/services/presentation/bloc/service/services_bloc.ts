/*
 * Turns a load event into catalogue states. The handler emits loading, awaits the use case, then
 * folds the result into an error with the failure's message or a loaded status with the
 * categories.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { GetServicesWithCategory } from '@/features/services/domain/usecases/get_services_with_category';
import { LoadServicesWithCategory, type ServicesEvent } from './services_event';
import { ServicesState } from './services_state';
import { ServicesError, ServicesLoaded, ServicesLoading } from './services_status';

/** The catalogue's categories with their services, shared by every screen that shows them. */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor(private readonly getServicesWithCategory: GetServicesWithCategory) {
    super(new ServicesState());
    this.on(LoadServicesWithCategory, (_e, emit) => this._handleLoadServicesWithCategory(emit));
  }

  private async _handleLoadServicesWithCategory(emit: Emitter<ServicesState>) {
    // The new status has no categories, so a list loaded earlier is gone from the state while a
    // reload runs.
    emit(this.state.copyWith({ newServicesStatus: new ServicesLoading() }));
    const result = await this.getServicesWithCategory.call();
    // `this.state` is read again after the wait, so the copy starts from the current state, not
    // from the one before the request.
    result.fold(
      (failure) => emit(this.state.copyWith({ newServicesStatus: new ServicesError(failure.message) })),
      (categories) => emit(this.state.copyWith({ newServicesStatus: new ServicesLoaded(categories) })),
    );
  }
}
