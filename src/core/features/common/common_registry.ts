/*
 * Wires the shared-lists feature into the app: the locator learns how to build the chain from API
 * provider to repository to use case to controller, and the controller is then offered to screens.
 * Each step asks the locator for the one before it by class.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { CommonApiProvider } from '@/core/features/common/data/data_sources/remote/common_api_provider';
import { CommonRepositoryImpl } from '@/core/features/common/data/repositories/common_repository_impl';
import { CommonRepository } from '@/core/features/common/domain/repositories/common_repository';
import { GetStates } from '@/core/features/common/domain/usecases/get_states';
import { CommonBloc } from '@/core/features/common/presentation/bloc/common_bloc';
import { GetStatesEvent } from '@/core/features/common/presentation/bloc/common_event';

/** The provinces and other shared lists. */
export function registerCommon(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(CommonApiProvider, () => new CommonApiProvider());
  // Registered under the domain class, so the use case below asks for CommonRepository without
  // naming the implementation.
  locator.registerLazySingleton(CommonRepository, (get) => new CommonRepositoryImpl(get(CommonApiProvider)));
  // A factory rather than a lazy singleton, unlike its neighbours; the repository it receives is
  // still the shared one.
  locator.registerFactory(GetStates, (get) => new GetStates(get(CommonRepository)));
  locator.registerLazySingleton(CommonBloc, (get) => new CommonBloc(get(GetStates)));
  // The provinces are first asked for when a screen first reads the controller.
  blocs.provide(CommonBloc, (bloc) => bloc.add(new GetStatesEvent()));
}
