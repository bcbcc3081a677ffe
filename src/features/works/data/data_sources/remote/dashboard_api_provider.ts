import type { AxiosInstance } from 'axios';
import { DioClient } from '@/core/providers/dio_client';
import type { ApiResponse } from '@/core/providers/api_call';

const PATHS = {
  statics: '/expert/dashboard/statics',
} as const;

export class DashboardApiProvider {
  private readonly client: AxiosInstance = DioClient.create();

  getDashboardStatics(): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.statics), undefined, DioClient.getAuthOptions());
  }
}
