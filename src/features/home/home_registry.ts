import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

/** The home shell's tab controller. */
export function registerHome(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(HomeBloc, () => new HomeBloc());
  blocs.provide(HomeBloc);
}
