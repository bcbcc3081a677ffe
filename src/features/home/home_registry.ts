import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { bindTabSwitch } from '@/core/widgets/return_to_tab';
import { ChangePage, HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

/** The home shell's tab controller, and the tab switch core's widgets use. */
export function registerHome(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(HomeBloc, () => new HomeBloc());
  blocs.provide(HomeBloc);
  bindTabSwitch((index) => locator.get(HomeBloc).add(new ChangePage(index)));
}
