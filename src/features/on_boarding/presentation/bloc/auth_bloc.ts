/*
 * Holds the sign-in state and answers each auth event with a handler that calls a use case and
 * folds its result into a new state. Emissions copy this.state as it is at that moment, not as it
 * was before an await, so overlapping handlers keep each other's fields. A successful code request
 * stores the mobile, which the code check and registration then read from the state. Registration
 * also uses the services chosen through SelectService.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { NEW_EXPERT_ID } from '@/features/on_boarding/domain/repositories/auth_repository';
import type { SplashCheck } from '@/features/on_boarding/domain/entities/splash_check';
import {
  RegisterParams,
  ValidateCodeParams,
  type CheckStatus,
  type GetAuthUser,
  type LogOut,
  type RefreshUser,
  type Register,
  type RequestCode,
  type SetToken,
  type SplashChecking,
  type ValidateCode,
} from '@/features/on_boarding/domain/usecases/auth_usecases';
import {
  type AuthEvent,
  CheckSplashEvent,
  CheckStatusEvent,
  CheckUserAuthenticated,
  LogOutEvent,
  RefreshUserEvent,
  RegisterUser,
  RequestAuthCode,
  ResendAuthCode,
  SelectService,
  SetTokenEvent,
  ValidateAuthCode,
} from './auth_event';
import { AuthError, AuthLoading, AuthState, Authenticated, UnAuthenticated } from './auth_state';

/** Asks the messaging platform for the push token; null when there is none. */
export type PushTokenSource = () => Promise<string | null>;

/**
 * Fills the token field when the expert comes from the local store, because getAuthUser returns
 * the expert without one.
 */
const RESTORED_TOKEN = 'token';
/** The restore waits this long after reading the stored expert. */
export const RESTORE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly validateCode: ValidateCode,
    private readonly register: Register,
    private readonly requestCode: RequestCode,
    private readonly getAuthUser: GetAuthUser,
    private readonly logOut: LogOut,
    private readonly refreshUser: RefreshUser,
    private readonly checkStatus: CheckStatus,
    private readonly setToken: SetToken,
    private readonly splashChecking: SplashChecking,
    private readonly pushTokenSource: PushTokenSource = async () => null,
    private readonly restoreDelayMs = RESTORE_DELAY_MS,
  ) {
    // The base class needs its initial state before on can register handlers.
    super(new AuthState());
    this.on(CheckUserAuthenticated, (_e, emit) => this._handleCheckUserAuthenticated(emit));
    this.on(RequestAuthCode, (e, emit) => this._handleRequestAuthCode(e, emit));
    this.on(ValidateAuthCode, (e, emit) => this._handleValidateAuthCode(e, emit));
    this.on(SelectService, (e, emit) => this._handleSelectService(e, emit));
    this.on(RegisterUser, (e, emit) => this._handleRegisterUser(e, emit));
    this.on(LogOutEvent, (_e, emit) => this._handleLogout(emit));
    this.on(RefreshUserEvent, (e, emit) => this._handleRefreshUser(e, emit));
    this.on(CheckStatusEvent, (_e, emit) => this._handleCheckStatus(emit));
    this.on(SetTokenEvent, (_e, emit) => this._handleSetToken(emit));
    this.on(CheckSplashEvent, (e, emit) => this._handleCheckSplash(e, emit));
    this.on(ResendAuthCode, (e, emit) => this._handleResendAuthCode(e, emit));
  }

  private async pushToken(): Promise<string | null> {
    try {
      // An empty token and a thrown error both become null, so a messaging problem cannot stop a
      // sign-in, registration or sign-out.
      return (await this.pushTokenSource()) || null;
    } catch {
      return null;
    }
  }

  private async _handleCheckSplash(e: CheckSplashEvent, emit: Emitter<AuthState>) {
    // authStatus goes to loading here and stays there for both outcomes: the version check says
    // nothing about who is signed in, and a later event has to settle that.
    emit(this.state.copyWith({ newSplashCheckStatus: new LoadingStatus(), newAuthStatus: new AuthLoading() }));
    const result = await this.splashChecking.call(e.version);
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ newAuthStatus: new AuthLoading(), newSplashCheckStatus: new ErrorStatus(failure.message) })),
      (check) =>
        emit(
          this.state.copyWith({
            newAuthStatus: new AuthLoading(),
            newSplashCheckStatus: new SuccessStatus<SplashCheck>(check),
          }),
        ),
    );
  }

  private async _handleCheckUserAuthenticated(emit: Emitter<AuthState>) {
    emit(this.state.copyWith({ newAuthStatus: new AuthLoading() }));
    const expert = await this.getAuthUser.call();
    // The wait applies whether or not an expert was found, so both outcomes appear after the same
    // delay.
    await wait(this.restoreDelayMs);
    emit(
      this.state.copyWith({
        newAuthStatus: expert ? new Authenticated(expert, RESTORED_TOKEN) : new UnAuthenticated(),
      }),
    );
  }

  private async _handleCheckStatus(emit: Emitter<AuthState>) {
    emit(this.state.copyWith({ newStatus: 'checking' }));
    const result = await this.checkStatus.call();
    // Read once the check has finished, and before the fold, whose callbacks are not async and
    // could not await it.
    const expert = await this.getAuthUser.call();
    result.fold(
      (failure) => {
        // Only these two codes count as a lost sign-in. A 500, for example, becomes an AuthError
        // with the failure's message.
        if (failure.statusCode === 401 || failure.statusCode === 403) {
          emit(this.state.copyWith({ newAuthStatus: new UnAuthenticated(), newStatus: 'error' }));
        } else {
          emit(this.state.copyWith({ newAuthStatus: new AuthError(failure.message), newStatus: 'error' }));
        }
      },
      (status) => {
        if (status.status === 'violation_block') {
          // authStatus is left alone, so a blocked expert remains Authenticated and listeners must
          // look at the status text.
          emit(this.state.copyWith({ newStatus: 'block' }));
        } else if (expert) {
          emit(this.state.copyWith({ newStatus: 'active', newAuthStatus: new Authenticated(expert, RESTORED_TOKEN) }));
        } else {
          // Nothing stored any more: there is no one to let in.
          emit(this.state.copyWith({ newStatus: 'active', newAuthStatus: new UnAuthenticated() }));
        }
      },
    );
  }

  private async _handleSetToken(emit: Emitter<AuthState>) {
    const token = await this.pushToken();
    // Without a push token there is nothing to send, and the state stays as it was.
    if (!token) return;
    const result = await this.setToken.call(token);
    // Read after the request because a sign-out may have happened meanwhile; in that case the
    // answer must not sign the expert back in.
    const current = this.state.authStatus;
    if (!(current instanceof Authenticated)) return;
    // A failure is dropped silently, leaving the current expert and token in place.
    result.fold(
      () => undefined,
      (expert) => emit(this.state.copyWith({ newAuthStatus: new Authenticated(expert, current.token) })),
    );
  }

  private async _handleRequestAuthCode(e: RequestAuthCode, emit: Emitter<AuthState>) {
    const result = await this.requestCode.call(e.mobile);
    // The mobile changes only on success, so after a good request for one number and a failed one
    // for another, the code check still uses the first. The chosen services are emptied either
    // way.
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ newSelectedServices: [], newRequestStatus: new ErrorStatus(failure.message) })),
      () =>
        emit(
          this.state.copyWith({ newSelectedServices: [], newRequestStatus: new SuccessStatus<void>(undefined), newMobile: e.mobile }),
        ),
    );
  }

  private async _handleResendAuthCode(e: ResendAuthCode, emit: Emitter<AuthState>) {
    // Reports through its own status and leaves the chosen services alone, unlike the first
    // request.
    emit(this.state.copyWith({ newResendStatus: new LoadingStatus() }));
    const result = await this.requestCode.call(e.mobile);
    result.fold(
      (failure) => emit(this.state.copyWith({ newResendStatus: new ErrorStatus(failure.message) })),
      () => emit(this.state.copyWith({ newResendStatus: new SuccessStatus<void>(undefined), newMobile: e.mobile })),
    );
  }

  private async _handleValidateAuthCode(e: ValidateAuthCode, emit: Emitter<AuthState>) {
    const token = await this.pushToken();
    // The mobile is read after the push token has arrived, so it is the state's value at the time
    // of sending.
    const result = await this.validateCode.call(new ValidateCodeParams(this.state.mobile, e.code, token));
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ newSelectedServices: [], newValidateStatus: new ErrorStatus(failure.message) })),
      ({ data, token: accessToken }) => {
        // An id of -1 yields "register" and leaves authStatus untouched. Any other id signs in and
        // reports "login" in the same emission, so no listener sees one without the other.
        if (data.id === NEW_EXPERT_ID) {
          emit(this.state.copyWith({ newSelectedServices: [], newValidateStatus: new SuccessStatus('register') }));
        } else {
          emit(
            this.state.copyWith({
              newSelectedServices: [],
              newAuthStatus: new Authenticated(data, accessToken),
              newValidateStatus: new SuccessStatus('login'),
            }),
          );
        }
      },
    );
  }

  private _handleSelectService(e: SelectService, emit: Emitter<AuthState>) {
    emit(this.state.copyWith({ newSelectedServices: e.services }));
  }

  private async _handleRegisterUser(e: RegisterUser, emit: Emitter<AuthState>) {
    const token = await this.pushToken();
    // Only the ids go to the backend: services 3 and 7 become [3, 7]. With nothing chosen, the
    // list is empty and registration still goes ahead.
    const ids = this.state.selectedServices.map((s) => s.id);
    const params = new RegisterParams(
      this.state.mobile,
      e.firstName,
      e.lastName,
      e.cooperationType,
      e.nationalCode,
      e.gender,
      e.state,
      e.city,
      e.neighbor,
      token,
      ids,
    );
    const result = await this.register.call(params);
    result.fold(
      (failure) => emit(this.state.copyWith({ newAuthStatus: new AuthError(failure.message) })),
      ({ data, token: accessToken }) => emit(this.state.copyWith({ newAuthStatus: new Authenticated(data, accessToken) })),
    );
  }

  private async _handleLogout(emit: Emitter<AuthState>) {
    const token = await this.pushToken();
    // Comes after the push token lookup, so loading is not shown while that is pending.
    emit(this.state.copyWith({ newLogoutStatus: new LoadingStatus() }));
    const result = await this.logOut.call(token);
    // The expert is signed out only when the call succeeds; a failure changes logoutStatus and
    // nothing else.
    result.fold(
      (failure) => emit(this.state.copyWith({ newLogoutStatus: new ErrorStatus(failure.message) })),
      () =>
        emit(this.state.copyWith({ newAuthStatus: new UnAuthenticated(), newLogoutStatus: new SuccessStatus<void>(undefined) })),
    );
  }

  private _handleRefreshUser(e: RefreshUserEvent, emit: Emitter<AuthState>) {
    const current = this.state.authStatus;
    // Without a signed-in expert there is no token to carry over, so the event is ignored and
    // nothing is stored.
    if (!(current instanceof Authenticated)) return;
    // Not awaited, so the new expert appears in the state at once, before the store has finished
    // writing.
    void this.refreshUser.call(e.expert);
    emit(this.state.copyWith({ newAuthStatus: new Authenticated(e.expert, current.token) }));
  }
}
