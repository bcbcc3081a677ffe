/*
 * Requests the dashboard figures with a POST that has no body and hands the client's answer back
 * unread.
 */
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import type { ApiResponse } from '@/core/providers/api_call';

const PATHS = {
  statics: '/expert/dashboard/statics',
} as const;

export class DashboardApiProvider {
  private readonly client: HttpClient = DioClient.create();

  getDashboardStatics(): Promise<ApiResponse> {
    // The auth options are fetched at each call, not stored.
    return this.client.post(DioClient.url(PATHS.statics), undefined, DioClient.getAuthOptions());
  }
}
