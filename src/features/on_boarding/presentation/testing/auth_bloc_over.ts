/*
 * Builds an AuthBloc whose nine use cases share one repository, so a scripted repository sets the
 * answers for all of them.
 */
import type { AuthRepository } from '@/features/on_boarding/domain/repositories/auth_repository';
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
import { AuthBloc, type PushTokenSource } from '@/features/on_boarding/presentation/bloc/auth_bloc';

/** The sign-in controller with every use case over `repo`, as the app builds it. */
export function authBlocOver(repo: AuthRepository, pushToken: PushTokenSource, restoreDelayMs?: number): AuthBloc {
  // The arguments go by position, so their order must stay that of the constructor. Without a
  // restoreDelayMs, undefined is passed on.
  return new AuthBloc(
    new ValidateCode(repo),
    new Register(repo),
    new RequestCode(repo),
    new GetAuthUser(repo),
    new LogOut(repo),
    new RefreshUser(repo),
    new CheckStatus(repo),
    new SetToken(repo),
    new SplashChecking(repo),
    pushToken,
    restoreDelayMs,
  );
}
