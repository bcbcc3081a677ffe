/*
 * Gives each AuthRepository operation its own small class with a single call method, which is what
 * AuthBloc is built from. A use case holds nothing but the repository and returns its result
 * unchanged, so failures pass through untouched. Operations with several inputs take a params
 * object, whose fields are spread back into positional arguments here.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import {
  UsecaseWithParams,
  UsecaseWithParamsAsync,
  UsecaseWithoutParams,
  UsecaseWithoutParamsAsync,
} from '@/core/usecase/usecase';
import type { ExpertEntity } from '@/features/profile/records';
import type { AuthStatusEntity } from '@/features/on_boarding/domain/entities/auth_status_entity';
import type { SplashCheck } from '@/features/on_boarding/domain/entities/splash_check';
import type { AuthRepository, SignInResult } from '@/features/on_boarding/domain/repositories/auth_repository';

/**
 * A null fcmToken is allowed, so a code can be checked on a device that has no push token.
 */
export class ValidateCodeParams {
  constructor(
    readonly mobile: string,
    readonly code: string,
    readonly fcmToken: string | null,
  ) {}
}

/**
 * The first nine fields are all plain strings, so the compiler will not notice two of them
 * swapped. Here fcmToken stands before services, the reverse of AuthRepository.register.
 */
export class RegisterParams {
  constructor(
    readonly mobile: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly cooperationType: string,
    readonly nationalCode: string,
    readonly gender: string,
    readonly state: string,
    readonly city: string,
    readonly neighbor: string,
    readonly fcmToken: string | null,
    readonly services: readonly number[],
  ) {}
}

export class SplashChecking extends UsecaseWithParams<SplashCheck, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(version: string): ResultFuture<SplashCheck> {
    return this.repository.splashCheck(version);
  }
}

export class RequestCode extends UsecaseWithParams<void, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(mobile: string): ResultFuture<void> {
    return this.repository.requestCode(mobile);
  }
}

/**
 * A successful result is not yet a sign-in: the expert's id may be NEW_EXPERT_ID, which means the
 * number still has to register.
 */
export class ValidateCode extends UsecaseWithParams<SignInResult, ValidateCodeParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(p: ValidateCodeParams): ResultFuture<SignInResult> {
    return this.repository.validateCode(p.mobile, p.code, p.fcmToken);
  }
}

export class Register extends UsecaseWithParams<SignInResult, RegisterParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(p: RegisterParams): ResultFuture<SignInResult> {
    // The arguments follow the repository's order, with services ahead of fcmToken.
    return this.repository.register(
      p.mobile,
      p.firstName,
      p.lastName,
      p.cooperationType,
      p.nationalCode,
      p.gender,
      p.state,
      p.city,
      p.neighbor,
      p.services,
      p.fcmToken,
    );
  }
}

/**
 * In AuthRepositoryImpl a 401 answer to this call also starts clearing the stored sign-in.
 */
export class CheckStatus extends UsecaseWithoutParams<AuthStatusEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(): ResultFuture<AuthStatusEntity> {
    return this.repository.checkStatus();
  }
}

export class SetToken extends UsecaseWithParams<ExpertEntity, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(fcmToken: string): ResultFuture<ExpertEntity> {
    return this.repository.setToken(fcmToken);
  }
}

export class LogOut extends UsecaseWithParams<void, string | null> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(fcmToken: string | null): ResultFuture<void> {
    return this.repository.logout(fcmToken);
  }
}

/**
 * Built on the async base because there is no failure branch: null covers both an empty store and
 * text that cannot be read.
 */
export class GetAuthUser extends UsecaseWithoutParamsAsync<Promise<ExpertEntity | null>> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(): Promise<ExpertEntity | null> {
    return this.repository.getAuthUser();
  }
}

/**
 * Updates the locally stored expert only; no request is made.
 */
export class RefreshUser extends UsecaseWithParamsAsync<void, ExpertEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(expert: ExpertEntity): Promise<void> {
    return this.repository.refreshUser(expert);
  }
}
