/*
 * Wires the services feature into the app's locator as one chain: the API provider feeds the
 * repository, the repository feeds two use cases, and each use case feeds one bloc. Every builder
 * takes its dependency through `get`, so the classes themselves never touch the locator. The two
 * blocs are then handed to `blocs` by class.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { ServicesApiProvider } from '@/features/services/data/data_sources/remote/services_api_provider';
import { ServicesRepositoryImpl } from '@/features/services/data/repositories/services_repository_impl';
import { ServicesRepository } from '@/features/services/domain/repositories/services_repository';
import { GetServicesWithCategory } from '@/features/services/domain/usecases/get_services_with_category';
import { GetServiceCategories } from '@/features/services/domain/usecases/get_service_categories';
import { ServicesBloc } from '@/features/services/presentation/bloc/service/services_bloc';
import { ServiceCategoriesBloc } from '@/features/services/presentation/bloc/category/service_categories_bloc';

/** Services and their categories, one line each; all lazy or factories. */
export function registerServices(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(ServicesApiProvider, () => new ServicesApiProvider());
  // Keyed by the domain class but built as `ServicesRepositoryImpl`, so the use cases below ask
  // for `ServicesRepository` and never name the data layer.
  locator.registerLazySingleton(ServicesRepository, (get) => new ServicesRepositoryImpl(get(ServicesApiProvider)));
  locator.registerFactory(GetServicesWithCategory, (get) => new GetServicesWithCategory(get(ServicesRepository)));
  locator.registerFactory(GetServiceCategories, (get) => new GetServiceCategories(get(ServicesRepository)));
  locator.registerLazySingleton(ServicesBloc, (get) => new ServicesBloc(get(GetServicesWithCategory)));
  locator.registerLazySingleton(ServiceCategoriesBloc, (get) => new ServiceCategoriesBloc(get(GetServiceCategories)));
  // Takes just the class; how the bloc is built stays in its registration above.
  blocs.provide(ServicesBloc);
  blocs.provide(ServiceCategoriesBloc);
}
