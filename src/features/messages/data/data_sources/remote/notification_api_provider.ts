import type { AxiosRequestConfig } from 'axios';
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import type { ApiResponse } from '@/core/providers/api_call';

const PATHS = {
  notifications: '/expert/notifications/get',
} as const;

export class NotificationApiProvider {
  private readonly client: HttpClient = DioClient.create();

  /**
   * The backend takes the page in the body of this GET. A browser drops a
   * GET body, so the page also travels as the query parameter "page".
   */
  getNotifications(page: number): Promise<ApiResponse> {
    const config: AxiosRequestConfig = { ...DioClient.getAuthOptions(), params: { page }, data: { page } };
    return this.client.get(DioClient.url(PATHS.notifications), config);
  }
}
