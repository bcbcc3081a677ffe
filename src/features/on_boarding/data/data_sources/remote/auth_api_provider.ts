/*
 * Sends the sign-in requests as POST calls through one HTTP client and returns the answers unread.
 * The version check, the code calls and registration go out without auth options, as they come
 * before a sign-in; status, push token and sign-out pass them. The options are fetched at each
 * call, not kept from construction.
 */
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import type { ApiResponse } from '@/core/providers/api_call';

const PATHS = {
  version: '/expert/version',
  requestCode: '/expert/auth/request-code',
  validateCode: '/expert/auth/validate-code',
  register: '/expert/auth/register',
  status: '/expert/auth/status',
  setToken: '/expert/auth/set-token',
  logout: '/expert/auth/logout',
} as const;

/**
 * Goes out as the request body unchanged, so the field names here are the names sent to the
 * backend.
 */
export interface RegisterBody {
  mobile: string;
  first_name: string;
  last_name: string;
  cooperation_type: string;
  national_code: string;
  gender: string;
  state: string;
  city: string;
  neighbor: string;
  /** The JSON text of the id list, e.g. "[3,7]". */
  services: string;
  /**
   * Null when there is no push token; the key is still sent.
   */
  fcm_token: string | null;
}

/** The sign-in calls; answers go back raw to the repository. */
export class AuthApiProvider {
  private readonly client: HttpClient = DioClient.create();

  splashCheck(version: string): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.version), { version });
  }

  requestCode(mobile: string): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.requestCode), { mobile });
  }

  validateCode(mobile: string, code: string, fcmToken: string | null): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.validateCode), { mobile, code, fcm_token: fcmToken });
  }

  register(body: RegisterBody): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.register), body);
  }

  checkStatus(): Promise<ApiResponse> {
    // The explicit undefined holds the body's place, so that the auth options land in the third
    // argument.
    return this.client.post(DioClient.url(PATHS.status), undefined, DioClient.getAuthOptions());
  }

  setToken(fcmToken: string): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.setToken), { fcm_token: fcmToken }, DioClient.getAuthOptions());
  }

  logout(fcmToken: string | null): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.logout), { fcm_token: fcmToken }, DioClient.getAuthOptions());
  }
}
