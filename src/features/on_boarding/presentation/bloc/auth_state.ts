/*
 * Holds the whole sign-in flow in one value: the session, the mobile number, the picked services
 * and a separate progress status for each request. A change is made through copyWith, which builds
 * a new AuthState from the old one and the fields named in AuthStateChanges. Listeners can then
 * follow a single field, as the registration screen does with authStatus.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { SplashCheck } from '@/features/on_boarding/domain/entities/splash_check';
import type { ExpertEntity } from '@/features/profile/records';
import type { ServiceEntity } from '@/features/services/records';

/** Sign-in state; kinds have no value equality, so each new one is a change. */
export abstract class AuthStatus {
  /**
   * A protected member makes the type nominal: a plain object cannot pass as an AuthStatus, only
   * an instance of a class extending it. Kinds without fields of their own still look alike to the
   * compiler, so tell them apart with instanceof.
   */
  protected readonly _identityOnly = true;
}
export class AuthLoading extends AuthStatus {}
export class Authenticated extends AuthStatus {
  constructor(
    readonly data: ExpertEntity,
    /** The real token only after sign-in or registration in this run; "token" after a restore. */
    readonly token: string,
  ) {
    super();
  }
}
export class UnAuthenticated extends AuthStatus {}
export class AuthError extends AuthStatus {
  constructor(readonly message: string) {
    super();
  }
}

/** Where a right code leads: the home of a known expert, or registration. */
export type ValidateOutcome = 'login' | 'register';

/** Account check: "not-check", "checking", "active", "block", "error". */
export type AccountCheck = 'not-check' | 'checking' | 'active' | 'block' | 'error';

export interface AuthStateChanges {
  newAuthStatus?: AuthStatus;
  newMobile?: string;
  newRequestStatus?: GeneralStatus<void>;
  newValidateStatus?: GeneralStatus<ValidateOutcome>;
  newSelectedServices?: readonly ServiceEntity[];
  newStatus?: AccountCheck;
  newLogoutStatus?: GeneralStatus<void>;
  newSplashCheckStatus?: GeneralStatus<SplashCheck>;
  newResendStatus?: GeneralStatus<void>;
}

export class AuthState extends ValueObject {
  /**
   * A fresh state has the splash check already loading, while the other requests wait at their
   * initial status.
   */
  constructor(
    readonly authStatus: AuthStatus = new AuthLoading(),
    readonly mobile: string = '',
    readonly requestStatus: GeneralStatus<void> = new InitialStatus(),
    readonly validateStatus: GeneralStatus<ValidateOutcome> = new InitialStatus(),
    readonly selectedServices: readonly ServiceEntity[] = [],
    readonly status: AccountCheck = 'not-check',
    readonly logoutStatus: GeneralStatus<void> = new InitialStatus(),
    readonly splashCheckStatus: GeneralStatus<SplashCheck> = new LoadingStatus(),
    readonly resendStatus: GeneralStatus<void> = new InitialStatus(),
  ) {
    super();
  }

  /**
   * A field added to the constructor belongs here too, so that it takes part in the comparison of
   * states.
   */
  protected get props() {
    return [
      this.authStatus,
      this.mobile,
      this.requestStatus,
      this.validateStatus,
      this.selectedServices,
      this.status,
      this.logoutStatus,
      this.splashCheckStatus,
      this.resendStatus,
    ];
  }

  /**
   * An omitted or undefined change keeps the old value, while '' and [] do replace it: copyWith({
   * newSelectedServices: [] }) empties the picks and leaves the mobile number alone. The arguments
   * are positional and must follow the constructor's order.
   */
  copyWith(c: AuthStateChanges): AuthState {
    return new AuthState(
      c.newAuthStatus ?? this.authStatus,
      c.newMobile ?? this.mobile,
      c.newRequestStatus ?? this.requestStatus,
      c.newValidateStatus ?? this.validateStatus,
      c.newSelectedServices ?? this.selectedServices,
      c.newStatus ?? this.status,
      c.newLogoutStatus ?? this.logoutStatus,
      c.newSplashCheckStatus ?? this.splashCheckStatus,
      c.newResendStatus ?? this.resendStatus,
    );
  }

  /** The signed-in expert, when there is one. */
  get expert(): ExpertEntity | null {
    return this.authStatus instanceof Authenticated ? this.authStatus.data : null;
  }
}
