import { Locator } from './core/locator/locator';
import { HomeBloc } from './features/home/presentation/bloc/home_bloc';

/** The app's single service registry. */
export const locator = new Locator();

// Each stage lists its entries one line each, in the registry's order.
// Everything is lazy or a factory, so filling the registry builds nothing.

function _setupApiProviders(): void {}

function _setupRepositories(): void {}

function _setupUsecases(): void {}

function _setupBloc(): void {
  locator.registerLazySingleton(HomeBloc, () => new HomeBloc());
}

export function setupLocator(): void {
  _setupApiProviders();
  _setupRepositories();
  _setupUsecases();
  _setupBloc();
}
