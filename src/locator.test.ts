/*
 * Checks the lifetimes the filled registry gives its entries, using the sign-in feature and the
 * home bloc as samples.
 */
import { describe, expect, it } from 'vitest';
import { locator, setupLocator } from './locator';
import { AuthBloc } from './features/on_boarding/presentation/bloc/auth_bloc';
import { AuthRepository } from './features/on_boarding/domain/repositories/auth_repository';
import { AuthRepositoryImpl } from './features/on_boarding/data/repositories/auth_repository_impl';
import { AuthApiProvider } from './features/on_boarding/data/data_sources/remote/auth_api_provider';
import { RequestCode } from './features/on_boarding/domain/usecases/auth_usecases';
import { HomeBloc } from './features/home/presentation/bloc/home_bloc';

describe('service registry', () => {
  // Runs while the suite is being collected, so the registry is filled before the test body makes
  // its first lookup.
  setupLocator();

  it('controllers, repositories and data sources are one object; use cases new each time', () => {
    const bloc = locator.get(AuthBloc);
    expect(locator.get(AuthBloc)).toBe(bloc);
    expect(locator.get(HomeBloc)).toBe(locator.get(HomeBloc));
    // The lookup uses the domain type as key, yet the object must be the data-layer class
    // registered under it.
    expect(locator.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    expect(locator.get(AuthRepository)).toBe(locator.get(AuthRepository));
    expect(locator.get(AuthApiProvider)).toBe(locator.get(AuthApiProvider));
    // Two lookups must give two objects, though both are built over the same repository.
    expect(locator.get(RequestCode)).not.toBe(locator.get(RequestCode));
  });
});
