/*
 * Drives the real repository, with its real remote and local providers, against a test backend and
 * an in-memory store. Each test looks at two things: the result the call gives back, and what is
 * left under the "jwt-token" and "userinfo" keys. The repository starts its store writes without
 * waiting for them, so a test that checks the store after such a call first waits through flush.
 * Backend answers are either its own or replaced for one path with an override, which is how odd
 * statuses and bodies are produced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { MemoryStore } from '@/core/utils/key_value_store';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend } from '@/test/backend';
import { AuthApiProvider } from '@/features/on_boarding/data/data_sources/remote/auth_api_provider';
import { AuthLocalProvider } from '@/features/on_boarding/data/data_sources/local/auth_local_provider';
import { AuthRepositoryImpl } from './auth_repository_impl';
import { NEW_EXPERT_ID } from '@/features/on_boarding/domain/repositories/auth_repository';
import { Subscription } from '@/features/profile/domain/entities/subscription';

/**
 * The test backend knows this number as expert 1; the next one belongs to nobody, so its code
 * check takes the new-expert path.
 */
const KNOWN = '09121234567';
const NEW = '09351112233';
let store: MemoryStore;
let repo: AuthRepositoryImpl;

/**
 * Reads the store itself, not the repository. A key never written shows as undefined and a cleared
 * one as an empty string, and the tests tell the two apart.
 */
const stored = () => ({ token: store.values.get('jwt-token'), user: store.values.get('userinfo') });
/** Lets the writes that were started without waiting land. */
const flush = () => new Promise((r) => setTimeout(r, 10));

/**
 * The code is requested first, then checked with the one the test backend accepts. The flush lets
 * callers read the store straight after this returns.
 */
async function signIn(mobile = KNOWN) {
  await repo.requestCode(mobile);
  const result = await repo.validateCode(mobile, '12345', null);
  await flush();
  return result;
}

// PreferenceUtils is shared by all tests, so each one gets a new store, set as the opener before
// init runs. Without this a sign-in from one test would still be stored in the next.
beforeEach(async () => {
  await backend.reset();
  store = new MemoryStore();
  PreferenceUtils.setOpener(async () => store);
  await PreferenceUtils.init();
  repo = new AuthRepositoryImpl(new AuthApiProvider(), new AuthLocalProvider());
});

describe('sign-in data access', () => {
  it('a code check for a new number gives the new-expert marker and stores nothing', async () => {
    const result = await signIn(NEW);
    // The isRight test narrows the type for the compiler; a failed result makes the whole
    // expression false, which does not match the expected value either.
    expect(result.isRight && result.value.data.id).toBe(NEW_EXPERT_ID);
    expect(result.isRight && result.value.token).toBe('');
    expect(stored()).toEqual({ token: undefined, user: undefined });
  });

  it('a code check for a known expert stores the token and the expert', async () => {
    const result = await signIn();
    expect(result.isRight).toBe(true);
    // Only narrows the type: the expectation above has already thrown for a failure.
    if (!result.isRight) return;
    expect(result.value.data.id).toBe(1);
    expect(stored().token).toBe(result.value.token);
    expect(JSON.parse(stored().user!).mobile).toBe(KNOWN);
    const [request] = await backend.requests('/expert/auth/validate-code');
    expect(request.body).toEqual({ mobile: KNOWN, code: '12345', fcm_token: null });
  });

  it('a code check without "access_token" writes only the expert', async () => {
    // The backend's own record of expert 1 is reused, so the missing token is the only thing
    // unusual about the answer.
    const { expert } = (await backend.state({ expertId: 1 })) as { expert: unknown };
    await backend.override({ path: '/expert/auth/validate-code', status: 200, body: { data: { user: expert } } });
    await repo.validateCode(KNOWN, '12345', null);
    await flush();
    // Undefined, not an empty string: with no token in the answer the key is left untouched.
    expect(stored().token).toBeUndefined();
    expect(stored().user).toContain('"id":1');
  });

  it('a wrong code gives the server message', async () => {
    await repo.requestCode(KNOWN);
    const result = await repo.validateCode(KNOWN, '00000', null);
    expect(result.value).toEqual(new ApiFailure('کد تایید وارد شده صحیح نیست', 422));
  });

  // In the first row each field gives its first message after " \n ", so the second message of
  // first_name and the general message "x" are dropped. With "errors" missing or null the general
  // message is used instead, and an HTML page falls back to the connection message, its status
  // kept.
  it.each([
    [{ status: 422, body: { message: 'x', errors: { first_name: ['نام الزامی است', 'دوم'], national_code: ['کد ملی نامعتبر'] } } }, new ApiFailure(' \n نام الزامی است \n کد ملی نامعتبر', 422)],
    [{ status: 422, body: { message: 'خطای فرم' } }, new ApiFailure('خطای فرم', 422)],
    [{ status: 422, body: { message: 'خطای فرم', errors: null } }, new ApiFailure('خطای فرم', 422)],
    [{ status: 500, html: '<h1>oops</h1>' }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
  ])('a rejected registration reports %#', async (rule, expected) => {
    await backend.override({ path: '/expert/auth/register', ...rule });
    const result = await repo.register(NEW, 'علی', 'نو', 'shakhsi', '0012345678', 'male', 'تهران', 'تهران', 'ونک', [3, 7], null);
    expect(result.value).toEqual(expected);
  });

  it('registration sends the service ids as the JSON text of the list and signs in', async () => {
    // This code check stores nothing for a new number, so the token found at the end can only come
    // from the registration.
    await signIn(NEW);
    const result = await repo.register(NEW, 'علی', 'نو', 'shakhsi', '0012345678', 'male', 'تهران', 'تهران', 'ونک', [3, 7], 'push-1');
    await flush();
    const [request] = await backend.requests('/expert/auth/register');
    // A string, not an array: the list [3, 7] travels as the five characters "[3,7]".
    expect((request.body as Record<string, unknown>).services).toBe('[3,7]');
    expect((request.body as Record<string, unknown>).fcm_token).toBe('push-1');
    expect(result.isRight && result.value.data.type).toBe('pending');
    // The "x" makes a failed registration fail here too, since nothing would have been stored.
    expect(stored().token).toBe(result.isRight ? result.value.token : 'x');
  });

  it('the status call answered 401 clears the stored sign-in; 403 keeps it', async () => {
    // These values go into the store directly, so PreferenceUtils is opened on it again before the
    // repository reads them.
    store.values.set('jwt-token', 'bogus');
    store.values.set('userinfo', '{"id":1}');
    PreferenceUtils.setOpener(async () => store);
    await PreferenceUtils.init();
    const unauthorised = await repo.checkStatus();
    await flush();
    expect(unauthorised.value).toBeInstanceOf(ApiFailure);
    expect((unauthorised.value as ApiFailure).statusCode).toBe(401);
    // Signing out empties the keys rather than removing them.
    expect(stored()).toEqual({ token: '', user: '' });

    // The keys were just emptied, so a second sign-in is set up for expert 3, whose status call is
    // answered 403.
    await backend.set({ tokens: { t403: 3 } });
    void PreferenceUtils.setString('jwt-token', 't403');
    void PreferenceUtils.setString('userinfo', '{"id":3}');
    const forbidden = await repo.checkStatus();
    await flush();
    expect((forbidden.value as ApiFailure).statusCode).toBe(403);
    expect(stored()).toEqual({ token: 't403', user: '{"id":3}' });
  });

  it('the status call reads "violation_block"', async () => {
    await backend.set({ tokens: { t2: 2 } });
    void PreferenceUtils.setString('jwt-token', 't2');
    const result = await repo.checkStatus();
    expect(result.isRight && result.value.status).toBe('violation_block');
  });

  // Cleared exactly when it succeeds: never signed in with an emptied store.
  it.each([
    ['200 clears both keys and succeeds', { status: 200, body: { message: 'ok' } }, null],
    ['200 with an empty object clears both keys and succeeds', { status: 200, body: {} }, null],
    ['200 with an HTML page clears nothing and fails as unreadable', { status: 200, html: '<html>ورود به شبکه</html>' }, BAD_ANSWER_MESSAGE],
    ['204 with no body clears nothing and fails as unreadable', { status: 204, empty: true }, BAD_ANSWER_MESSAGE],
    ['202 clears nothing and fails with its message', { status: 202, body: { message: 'پذیرفته شد' } }, 'پذیرفته شد'],
    ['500 clears nothing and fails', { status: 500, body: { message: 'خطای سرور' } }, 'خطای سرور'],
  ])('sign-out answered %s', async (_t, rule, failure) => {
    // Every row starts signed in, so a store left alone can be told from one that was cleared. A
    // null failure in the table marks the rows that must succeed.
    await signIn();
    const before = stored();
    await backend.override({ path: '/expert/auth/logout', ...rule });
    const result = await repo.logout(null);
    await flush();
    if (failure === null) {
      expect(result.isRight).toBe(true);
      expect(stored()).toEqual({ token: '', user: '' });
    } else {
      expect(result.isLeft && result.value.message).toBe(failure);
      expect(stored()).toEqual(before);
    }
  });

  it('setToken replaces the expert and keeps the token', async () => {
    await signIn();
    const before = stored().token;
    const result = await repo.setToken('push-2');
    await flush();
    expect(result.isRight).toBe(true);
    // The push token sent above is not the sign-in token, which must come through unchanged.
    expect(stored().token).toBe(before);
  });

  // The backend's own answer gives 1; an empty "data" object must read as 0, not as a failure.
  it('a version answer without "valid_version" gives 0; the accepted version 1', async () => {
    const accepted = await repo.splashCheck('1.0.1');
    expect(accepted.isRight && accepted.value.validVersion).toBe(1);
    await backend.override({ path: '/expert/version', status: 200, body: { data: {} } });
    const missing = await repo.splashCheck('1.0.1');
    expect(missing.isRight && missing.value.validVersion).toBe(0);
  });

  // The three rows stop at different points: nothing stored, text that JSON.parse refuses, and
  // valid JSON whose id is no number.
  it.each([[''], ['not json'], ['{"id":"x"}']])('getAuthUser with %j stored gives none', async (text) => {
    if (text) void PreferenceUtils.setString('userinfo', text);
    expect(await repo.getAuthUser()).toBeNull();
  });

  it('refreshUser stores the given expert in its stored form, "type" and the subscription included', async () => {
    const signed = await signIn();
    // Narrows the type, and stops the test with a clear reason if the sign-in it depends on
    // failed.
    if (!signed.isRight) throw new Error('no sign-in');
    const expert = signed.value.data;
    Object.assign(expert, { type: 'expert', firstName: 'نام نو', activeSubscription: new Subscription(5, '2030-01-01 00:00:00') });
    await repo.refreshUser(expert);
    const json = JSON.parse(stored().user!);
    // Pins the number of keys the expert's writer gives; adding or removing a stored field means
    // changing this number.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json.type).toBe('expert');
    expect(json.first_name).toBe('نام نو');
    // What the next cold start reads back.
    const restored = await repo.getAuthUser();
    expect([restored?.type, restored?.activeSubscription?.id, restored?.activeSubscription?.expiredAt]).toEqual(['expert', 5, '2030-01-01 00:00:00']);
  });
});
