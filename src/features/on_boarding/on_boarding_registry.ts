/*
 * Wires sign-in together in the locator, from the two data providers through the repository and
 * use cases up to AuthBloc. Each builder fetches what it needs through get, so objects are created
 * from the top down when the bloc is first asked for. The stateful pieces are singletons and the
 * use cases are factories.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { pushToken } from '@/core/services/messaging';
import { AuthApiProvider } from '@/features/on_boarding/data/data_sources/remote/auth_api_provider';
import { AuthLocalProvider } from '@/features/on_boarding/data/data_sources/local/auth_local_provider';
import { AuthRepositoryImpl } from '@/features/on_boarding/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/on_boarding/domain/repositories/auth_repository';
import {
  CheckStatus,
  GetAuthUser,
  LogOut,
  RefreshUser,
  Register,
  RequestCode,
  SetToken,
  SplashChecking,
  ValidateCode,
} from '@/features/on_boarding/domain/usecases/auth_usecases';
import { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';

/** Sign-in: the splash needs it, so the entry registers it before the first render. */
export function registerOnBoarding(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(AuthApiProvider, () => new AuthApiProvider());
  locator.registerLazySingleton(AuthLocalProvider, () => new AuthLocalProvider());
  // The abstract class is the key, so use cases depend on the contract and another implementation
  // can be swapped in on this line alone.
  locator.registerLazySingleton(AuthRepository, (get) => new AuthRepositoryImpl(get(AuthApiProvider), get(AuthLocalProvider)));
  // A new use case for each request costs little, as it holds only a reference to the one shared
  // repository.
  locator.registerFactory(RequestCode, (get) => new RequestCode(get(AuthRepository)));
  locator.registerFactory(ValidateCode, (get) => new ValidateCode(get(AuthRepository)));
  locator.registerFactory(GetAuthUser, (get) => new GetAuthUser(get(AuthRepository)));
  locator.registerFactory(LogOut, (get) => new LogOut(get(AuthRepository)));
  locator.registerFactory(Register, (get) => new Register(get(AuthRepository)));
  locator.registerFactory(RefreshUser, (get) => new RefreshUser(get(AuthRepository)));
  locator.registerFactory(CheckStatus, (get) => new CheckStatus(get(AuthRepository)));
  locator.registerFactory(SetToken, (get) => new SetToken(get(AuthRepository)));
  locator.registerFactory(SplashChecking, (get) => new SplashChecking(get(AuthRepository)));
  // A single instance, because it holds the sign-in state that its listeners share. The arguments
  // are positional and must follow the constructor's order; the restore delay is left at its
  // default.
  locator.registerLazySingleton(
    AuthBloc,
    (get) =>
      new AuthBloc(
        get(ValidateCode),
        get(Register),
        get(RequestCode),
        get(GetAuthUser),
        get(LogOut),
        get(RefreshUser),
        get(CheckStatus),
        get(SetToken),
        get(SplashChecking),
        pushToken,
      ),
  );
  blocs.provide(AuthBloc);
}
