import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import type { ApiResponse } from '@/core/providers/api_call';

const PATHS = {
  states: '/location/states',
} as const;

/** Provinces and cities; public data, so no bearer header. */
export class CommonApiProvider {
  private readonly client: HttpClient = DioClient.create();

  getStates(): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.states));
  }
}
