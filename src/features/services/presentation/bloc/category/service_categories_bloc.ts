import { Bloc } from '@/core/bloc/bloc';
import type { GetServiceCategories } from '@/features/services/domain/usecases/get_service_categories';
import { LoadCategoriesEvent, type ServiceCategoriesEvent } from './service_categories_event';
import { ServiceCategoriesState } from './service_categories_state';
import { CategoriesError, CategoriesLoaded, CategoriesLoading } from './categories_status';

/** The home categories, which the pickers and the explore feed show as chips. */
export class ServiceCategoriesBloc extends Bloc<ServiceCategoriesEvent, ServiceCategoriesState> {
  constructor(private readonly getServiceCategories: GetServiceCategories) {
    super(new ServiceCategoriesState());
    this.on(LoadCategoriesEvent, async (_e, emit) => {
      emit(this.state.copyWith({ newCategoriesStatus: new CategoriesLoading() }));
      const result = await this.getServiceCategories.call();
      result.fold(
        // The failure's text is dropped; the chip row offers its own retry.
        () => emit(this.state.copyWith({ newCategoriesStatus: new CategoriesError() })),
        (categories) => emit(this.state.copyWith({ newCategoriesStatus: new CategoriesLoaded(categories) })),
      );
    });
  }
}
