/*
 * Drives AuthBloc through its events against a fake repository and checks the resulting state, the
 * emissions and the calls made. A test sets the fake's answers or stored expert, adds events with
 * run, which waits for the bloc to settle, and then looks at the bloc. Later steps in a test build
 * on the state left by earlier ones, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { SuccessStatus } from '@/core/params/general_status';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import { ServiceModel } from '@/features/services/data/models/service_model';
import { AuthStatusEntity } from '@/features/on_boarding/domain/entities/auth_status_entity';
import { SplashCheck } from '@/features/on_boarding/domain/entities/splash_check';
import { AuthRepository, NEW_EXPERT_ID, type SignInResult } from '@/features/on_boarding/domain/repositories/auth_repository';
import type { AuthBloc } from './auth_bloc';
import { authBlocOver } from '@/features/on_boarding/presentation/testing/auth_bloc_over';
import {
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
import { AuthError, Authenticated, UnAuthenticated, type AuthState } from './auth_state';
import { successData, errorMessage } from '@/test/status';

/**
 * Fields in extra override the defaults, which lets a test rename the expert while keeping the
 * same id.
 */
const expert = (id: number, extra: Record<string, unknown> = {}) => ExpertModel.fromJson({ id, mobile: '09121234567', ...extra });
const service = (id: number) => ServiceModel.fromJson({ id, title: `خدمت ${id}` });

type R<T> = Either<Failure, T>;

/** A repository whose answers each test sets; it records what it was asked. */
class FakeRepo extends AuthRepository {
  /**
   * Pairs of method name and arguments, in the order the bloc made the calls. getAuthUser is not
   * recorded, so a restore leaves no trace here.
   */
  calls: Array<[string, unknown[]]> = [];
  stored: ExpertEntity | null = null;
  answers: {
    splash?: R<SplashCheck>;
    request?: R<void>;
    validate?: R<SignInResult>;
    register?: R<SignInResult>;
    status?: R<AuthStatusEntity>;
    setToken?: R<ExpertEntity>;
    logout?: R<void>;
  } = {};
  /**
   * Resolved by default; a test replaces it with a pending promise to hold the answers back while
   * it adds more events.
   */
  gate: Promise<void> = Promise.resolve();

  private async answer<T>(name: string, args: unknown[], value: R<T> | undefined): Promise<R<T>> {
    // Recorded before the gate, so a call is visible even while its answer is held.
    this.calls.push([name, args]);
    await this.gate;
    // An answer the test forgot to set comes back as a 500 failure. A set right(undefined) is
    // still an Either object, so it is not replaced.
    return value ?? left(new ApiFailure('بدون پاسخ', 500));
  }
  splashCheck(v: string) {
    return this.answer('splashCheck', [v], this.answers.splash);
  }
  requestCode(m: string) {
    return this.answer('requestCode', [m], this.answers.request);
  }
  validateCode(m: string, c: string, t: string | null) {
    return this.answer('validateCode', [m, c, t], this.answers.validate);
  }
  register(...args: unknown[]) {
    return this.answer('register', args, this.answers.register);
  }
  checkStatus() {
    return this.answer('checkStatus', [], this.answers.status);
  }
  setToken(t: string) {
    return this.answer('setToken', [t], this.answers.setToken);
  }
  logout(t: string | null) {
    return this.answer('logout', [t], this.answers.logout);
  }
  /**
   * Bypasses answer, so neither the gate nor the call log applies to it.
   */
  async getAuthUser() {
    return this.stored;
  }
  async refreshUser(e: ExpertEntity) {
    this.calls.push(['refreshUser', [e]]);
  }
}

/**
 * Passing null plays a device without a push token.
 */
function make(pushToken: string | null = 'push-token') {
  const repo = new FakeRepo();
  const bloc = authBlocOver(repo, async () => pushToken, 5);
  const seen: AuthState[] = [];
  // Collects only states emitted from here on; the initial one is not in the list, as the tests
  // that expect a length of 1 rely on.
  bloc.subscribe((s) => seen.push(s));
  return { repo, bloc, seen };
}

async function run(bloc: AuthBloc, ...events: Parameters<AuthBloc['add']>[0][]) {
  // All events are added before the wait, so their handlers can overlap. Use separate run calls
  // when one must finish before the next begins.
  for (const e of events) bloc.add(e);
  await bloc.settle();
}

describe('AuthBloc', () => {
  it('the splash sequence: version, stored expert, status, token', async () => {
    const { repo, bloc } = make();
    repo.answers.splash = right(new SplashCheck(1));
    await run(bloc, new CheckSplashEvent('1.0.1'));
    expect(bloc.state.splashCheckStatus).toBeInstanceOf(SuccessStatus);
    expect(successData(bloc.state.splashCheckStatus).validVersion).toBe(1);

    repo.stored = expert(1);
    await run(bloc, new CheckUserAuthenticated());
    expect(bloc.state.authStatus).toBeInstanceOf(Authenticated);
    // The store gives back only the expert, so a restored sign-in carries the bloc's fixed text
    // instead of an access token.
    expect((bloc.state.authStatus as Authenticated).token).toBe('token');

    repo.answers.status = right(new AuthStatusEntity('active'));
    await run(bloc, new CheckStatusEvent());
    expect(bloc.state.status).toBe('active');

    repo.answers.setToken = right(expert(1, { first_name: 'تازه' }));
    await run(bloc, new SetTokenEvent());
    expect(repo.calls.at(-1)).toEqual(['setToken', ['push-token']]);
    expect((bloc.state.authStatus as Authenticated).data.firstName).toBe('تازه');
    // The expert was replaced by the answer, yet the token from the earlier state has to survive.
    expect((bloc.state.authStatus as Authenticated).token).toBe('token');
  });

  it('no stored expert ends the restore in UnAuthenticated', async () => {
    const { bloc } = make();
    await run(bloc, new CheckUserAuthenticated());
    expect(bloc.state.authStatus).toBeInstanceOf(UnAuthenticated);
  });

  // Each row gives a title, the repository's answer, the expected status text and the expected
  // class of authStatus. A blocked account stays Authenticated, and only 401 and 403 sign the
  // expert out.
  it.each([
    ['violation_block', right(new AuthStatusEntity('violation_block')), 'block', Authenticated],
    ['500', left(new ApiFailure('خطای سرور', 500)), 'error', AuthError],
    ['401', left(new ApiFailure('x', 401)), 'error', UnAuthenticated],
    ['403', left(new ApiFailure('x', 403)), 'error', UnAuthenticated],
  ] as const)('the status check answered %s', async (_t, answer, status, kind) => {
    const { repo, bloc } = make();
    // The fake keeps this expert even for 401, so the UnAuthenticated result comes from the
    // failure's code and not from an empty store.
    repo.stored = expert(1);
    await run(bloc, new CheckUserAuthenticated());
    repo.answers.status = answer;
    await run(bloc, new CheckStatusEvent());
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.authStatus).toBeInstanceOf(kind);
    if (kind === AuthError) expect((bloc.state.authStatus as AuthError).message).toBe('خطای سرور');
  });

  it('a code check uses the number of the last successful request, and empties the chosen services', async () => {
    const { repo, bloc } = make(null);
    repo.answers.request = right(undefined);
    await run(bloc, new RequestAuthCode('09121111111'), new SelectService([service(1)]));
    // The second request fails, so the mobile must stay at 09121111111 and the code check must
    // send that number.
    repo.answers.request = left(new ApiFailure('x', 422));
    await run(bloc, new RequestAuthCode('09122222222'));
    expect(bloc.state.mobile).toBe('09121111111');
    repo.answers.validate = right({ data: expert(NEW_EXPERT_ID), token: '' });
    // Service 2 is chosen just before the check, so the empty list expected below shows that the
    // check itself cleared it.
    await run(bloc, new SelectService([service(2)]), new ValidateAuthCode('12345'));
    expect(repo.calls.find((c) => c[0] === 'validateCode')?.[1]).toEqual(['09121111111', '12345', null]);
    expect(bloc.state.selectedServices).toEqual([]);
    expect(successData(bloc.state.validateStatus)).toBe('register');
    // The answer carried NEW_EXPERT_ID, so success leads to registration and must not sign anyone
    // in.
    expect(bloc.state.authStatus).not.toBeInstanceOf(Authenticated);
  });

  it('a resend keeps the chosen services and sets the mobile', async () => {
    const { repo, bloc } = make();
    repo.answers.request = right(undefined);
    // The resend's emissions come while service 1 is already chosen, and neither may drop it.
    await run(bloc, new SelectService([service(1)]), new ResendAuthCode('09123333333'));
    expect(bloc.state.selectedServices).toHaveLength(1);
    expect(bloc.state.mobile).toBe('09123333333');
  });

  it('a known expert signs in with the token and "login" in one state', async () => {
    const { repo, bloc, seen } = make();
    repo.answers.validate = right({ data: expert(1), token: 'abc' });
    await run(bloc, new ValidateAuthCode('12345'));
    const last = seen.at(-1)!;
    // One emission in total: no loading state comes first, and the sign-in and the "login" result
    // never appear apart.
    expect(seen).toHaveLength(1);
    expect((last.authStatus as Authenticated).token).toBe('abc');
    expect(successData(last.validateStatus)).toBe('login');
  });

  it('registration sends the mobile, the chosen ids and the push token', async () => {
    const { repo, bloc } = make();
    repo.answers.request = right(undefined);
    repo.answers.register = right({ data: expert(9), token: 'new' });
    await run(bloc, new RequestAuthCode('09124444444'));
    await run(bloc, new SelectService([service(3), service(7)]));
    await run(bloc, new RegisterUser('shakhsi', 'علی', 'نو', 'male', '0012345678', 'تهران', 'تهران', 'ونک'));
    const args = repo.calls.find((c) => c[0] === 'register')![1];
    // The event takes the cooperation type first, while the repository expects it fourth, after
    // the names. Ids 3 and 7 are still a plain number array at this level.
    expect(args).toEqual(['09124444444', 'علی', 'نو', 'shakhsi', '0012345678', 'male', 'تهران', 'تهران', 'ونک', [3, 7], 'push-token']);
    expect((bloc.state.authStatus as Authenticated).token).toBe('new');
  });

  it('a failed sign-out leaves the expert signed in; a successful one signs out', async () => {
    const { repo, bloc } = make();
    repo.answers.validate = right({ data: expert(1), token: 'abc' });
    await run(bloc, new ValidateAuthCode('12345'));
    repo.answers.logout = left(new ApiFailure('خروج ناموفق', 500));
    await run(bloc, new LogOutEvent());
    // The failure shows up in logoutStatus alone, leaving authStatus as the code check set it.
    expect(bloc.state.authStatus).toBeInstanceOf(Authenticated);
    expect(errorMessage(bloc.state.logoutStatus)).toBe('خروج ناموفق');
    repo.answers.logout = right(undefined);
    await run(bloc, new LogOutEvent());
    expect(bloc.state.authStatus).toBeInstanceOf(UnAuthenticated);
    expect(repo.calls.filter((c) => c[0] === 'logout').map((c) => c[1])).toEqual([['push-token'], ['push-token']]);
  });

  it('RefreshUserEvent keeps the current token and is ignored when signed out', async () => {
    const { repo, bloc } = make();
    await run(bloc, new RefreshUserEvent(expert(1)));
    // An empty log proves the event was dropped before the repository was asked to store anything.
    expect(repo.calls).toEqual([]);
    repo.stored = expert(1);
    await run(bloc, new CheckUserAuthenticated());
    await run(bloc, new RefreshUserEvent(expert(1, { first_name: 'نو' })));
    expect((bloc.state.authStatus as Authenticated).token).toBe('token');
    expect((bloc.state.authStatus as Authenticated).data.firstName).toBe('نو');
  });

  it('an equal service list emits nothing', async () => {
    const { bloc, seen } = make();
    await run(bloc, new SelectService([service(1), service(2)]));
    await run(bloc, new SelectService([service(1), service(2)]));
    // The second list is a new array with new but equal services, so the state compares equal by
    // content and is not emitted again.
    expect(seen).toHaveLength(1);
  });

  it('two events in flight: each emission keeps the other handler\'s fields', async () => {
    const { repo, bloc } = make();
    let release!: () => void;
    // The executor runs at once, so release is assigned before it is used. The gate has to be in
    // place before the events are added, or their answers would not be held.
    repo.gate = new Promise((r) => (release = r));
    repo.answers.request = right(undefined);
    repo.answers.splash = right(new SplashCheck(1));
    bloc.add(new RequestAuthCode('09125555555'));
    bloc.add(new CheckSplashEvent('1.0.1'));
    // This handler has no await, so it emits while the other two still wait at the gate.
    bloc.add(new SelectService([service(4)]));
    release();
    await bloc.settle();
    // Would fail if a handler built its emission from a state saved before its await. The chosen
    // services are left unchecked, since the finished request empties them.
    expect(bloc.state.mobile).toBe('09125555555');
    expect(bloc.state.splashCheckStatus).toBeInstanceOf(SuccessStatus);
    expect(bloc.state.requestStatus).toBeInstanceOf(SuccessStatus);
  });
});
