import type { ApiResponse } from '@/core/providers/api_call';
import { DioClient, type HttpClient } from '@/core/providers/dio_client';

const PATHS = {
  reportItem: '/expert/report/create',
  policeRequest: '/common/police/create',
} as const;

/** Reports of posts and comments, and the police alert on an order. Both are authenticated. */
export class ReportApiProvider {
  private readonly client: HttpClient = DioClient.create();

  reportItem(type: string, reportedItem: number, reason: string): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.reportItem), { type, reported_item: reportedItem, reason }, DioClient.getAuthOptions());
  }

  policeRequest(id: number): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.policeRequest), { id }, DioClient.getAuthOptions());
  }
}
