import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import type { ApiResponse } from '@/core/providers/api_call';

const PATHS = {
  categoryWithServices: '/services/category-with-services',
  homeCategories: '/services/home-categories',
} as const;

/**
 * The catalogue calls. They carry no bearer header: the registration's
 * picker uses them before the expert has a token.
 */
export class ServicesApiProvider {
  private readonly client: HttpClient = DioClient.create();

  getServices(): Promise<ApiResponse> {
    return this.client.get(DioClient.url(PATHS.categoryWithServices));
  }

  getServiceCategories(): Promise<ApiResponse> {
    return this.client.get(DioClient.url(PATHS.homeCategories));
  }
}
