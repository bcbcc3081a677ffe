/*
 * Turns the sign-in and account requests into results and keeps the stored sign-in in step with
 * them. Each remote method hands guardedCall a request and a reader for its body. Store writes sit
 * inside the readers, so they happen only once an answer counts as success; the exception is the
 * status check, which clears the store on a 401. Those writes are started without waiting, so a
 * result can arrive before they land. Reading the stored expert back and refreshing it involve no
 * request.
 */
import { isAxiosError } from '@/core/providers/http_error';
import { guardedCall, type ApiResponse } from '@/core/providers/api_call';
import { ApiFailure } from '@/core/errors/failure';
import type { ResultFuture } from '@/core/usecase/usecase';
import { BadAnswerError, isJsonObject, JsonReader } from '@/core/utils/json_readers';
import { ExpertModel, type ExpertEntity } from '@/features/profile/records';
import type { AuthStatusEntity } from '@/features/on_boarding/domain/entities/auth_status_entity';
import type { SplashCheck } from '@/features/on_boarding/domain/entities/splash_check';
import { AuthRepository, NEW_EXPERT_ID, type SignInResult } from '@/features/on_boarding/domain/repositories/auth_repository';
import { type AuthApiProvider } from '@/features/on_boarding/data/data_sources/remote/auth_api_provider';
import { type AuthLocalProvider } from '@/features/on_boarding/data/data_sources/local/auth_local_provider';
import { AuthStatusModel } from '@/features/on_boarding/data/models/auth_status_model';
import { SplashCheckModel } from '@/features/on_boarding/data/models/splash_check_model';

/**
 * Gives the "data" value unchecked, undefined when the key is absent; whoever receives it has to
 * validate it.
 */
const dataOf = (body: unknown): unknown => new JsonReader(body).json.data;

/** Registration's failure text: " \n " and the first message of each entry of "errors". */
export function registrationFailure(body: Record<string, unknown>, status: number): ApiFailure | null {
  const errors = body.errors;
  // Null means there are no field errors to report, and the failure then takes the body's general
  // message.
  if (!isJsonObject(errors)) return null;
  let message = '';
  for (const entry of Object.values(errors)) {
    // An entry may be a list or a bare value: { a: ["x", "y"], b: "z" } gives " \n x \n z".
    const first = Array.isArray(entry) ? entry[0] : entry;
    // An empty list has no first message, and an object has no readable text, so both are skipped.
    if (first === undefined || first === null || typeof first === 'object') continue;
    message += ` \n ${String(first)}`;
  }
  return new ApiFailure(message, status);
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly api: AuthApiProvider,
    private readonly local: AuthLocalProvider,
  ) {
    super();
  }

  splashCheck(version: string): ResultFuture<SplashCheck> {
    return guardedCall(
      () => this.api.splashCheck(version),
      (body) => SplashCheckModel.fromJson(dataOf(body)),
    );
  }

  requestCode(mobile: string): ResultFuture<void> {
    return guardedCall(
      () => this.api.requestCode(mobile),
      () => undefined,
    );
  }

  /** Reads "user" and "access_token" under "data" and stores them without waiting. */
  private signedIn(body: unknown): SignInResult {
    const data = new JsonReader(dataOf(body), 'data');
    const expert = data.object('user', (value) => ExpertModel.fromJson(value));
    // Thrown before anything is stored, so an answer with no user leaves the earlier sign-in as it
    // was.
    if (!expert) throw new BadAnswerError('data.user is missing');
    const token = data.textOrEmpty('access_token');
    // A missing "access_token" is passed as null, which leaves the stored token alone. The
    // returned token is an empty string in that case, so the two can differ.
    void this.local.setUser(expert, data.has('access_token') ? token : null);
    return { data: expert, token };
  }

  validateCode(mobile: string, code: string, fcmToken: string | null): ResultFuture<SignInResult> {
    // A 201 means the number has no expert yet. It must be listed as a success to reach the
    // reader, which then gives a placeholder expert with the marker id and an empty token, and
    // skips signedIn so that nothing is stored. Any other success is a full sign-in.
    return guardedCall(
      () => this.api.validateCode(mobile, code, fcmToken),
      (body, response: ApiResponse) =>
        response.status === 201 ? { data: ExpertModel.fromJson({ id: NEW_EXPERT_ID }), token: '' } : this.signedIn(body),
      { alsoSuccess: [201] },
    );
  }

  register(
    mobile: string,
    firstName: string,
    lastName: string,
    cooperationType: string,
    nationalCode: string,
    gender: string,
    state: string,
    city: string,
    neighbor: string,
    services: readonly number[],
    fcmToken: string | null,
  ): ResultFuture<SignInResult> {
    // The service ids go out as JSON text inside one field, so [3, 7] is sent as "[3,7]". A
    // success signs the new expert in just as a code check does.
    return guardedCall(
      () =>
        this.api.register({
          mobile,
          first_name: firstName,
          last_name: lastName,
          cooperation_type: cooperationType,
          national_code: nationalCode,
          gender,
          state,
          city,
          neighbor,
          services: JSON.stringify(services),
          fcm_token: fcmToken,
        }),
      (body) => this.signedIn(body),
      { failureFromBody: registrationFailure },
    );
  }

  checkStatus(): ResultFuture<AuthStatusEntity> {
    return guardedCall(
      async () => {
        try {
          // The await matters: returning the bare promise would let a rejection pass by the catch
          // below.
          return await this.api.checkStatus();
        } catch (error) {
          // A rejected token: the stored sign-in goes before the failure is reported.
          if (isAxiosError(error) && error.response?.status === 401) void this.local.logout();
          // Thrown again so that guardedCall still reports the failure. A 403 comes through here
          // too, with the stored sign-in kept.
          throw error;
        }
      },
      (body) => AuthStatusModel.fromJson(dataOf(body)),
    );
  }

  setToken(fcmToken: string): ResultFuture<ExpertEntity> {
    return guardedCall(
      () => this.api.setToken(fcmToken),
      (body) => {
        // Read in full before the write, so an answer that cannot be read does not replace the
        // stored expert. No token is passed on, and the stored one stays.
        const expert = ExpertModel.fromJson(dataOf(body));
        void this.local.setUser(expert);
        return expert;
      },
    );
  }

  logout(fcmToken: string | null): ResultFuture<void> {
    // Only an answer read as success clears the stored sign-in: a 2xx page
    // from a portal or proxy says nothing of the session, and clearing it
    // while staying signed in would send every later call with no token.
    return guardedCall(
      () => this.api.logout(fcmToken),
      () => {
        void this.local.logout();
      },
    );
  }

  async getAuthUser(): Promise<ExpertEntity | null> {
    const text = this.local.getUser();
    // Signing out leaves an empty string under the key, so this is the ordinary signed-out case.
    if (text === '') return null;
    try {
      return ExpertModel.fromJson(JSON.parse(text));
    } catch {
      // Text that is not JSON, or not a readable expert, counts as no expert, so a damaged store
      // cannot make this call reject. The text itself is left in place.
      return null;
    }
  }

  /**
   * The writer is borrowed from the model's prototype because the given expert may be a plain
   * entity. Unlike the other writes, this one is returned, so the caller can wait for it and sees
   * its failure.
   */
  refreshUser(expert: ExpertEntity): Promise<void> {
    // The stored form holds only the fields the expert's writer writes.
    const stored = ExpertModel.fromJson(ExpertModel.prototype.toJson.call(expert));
    return this.local.refreshUser(stored);
  }
}
