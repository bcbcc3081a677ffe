/*
 * Sends the order requests of the works feature. Each public method only picks a path and a body;
 * the private post adds the full URL and the auth options. The client's promise is returned as it
 * is, with no parsing or error handling here.
 */
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import type { ApiResponse } from '@/core/providers/api_call';

const PATHS = {
  orders: '/expert/orders/get',
  details: '/expert/orders/details',
  sendProposal: '/expert/orders/send-proposal',
  deleteProposal: '/expert/orders/delete-proposal',
  fee: '/expert/orders/fee',
  setResult: '/expert/orders/set-result',
  factor: '/expert/orders/get-factor',
} as const;

export class OrderApiProvider {
  private readonly client: HttpClient = DioClient.create();

  private post(path: string, body: Record<string, unknown>, params?: Record<string, string>): Promise<ApiResponse> {
    // The auth options are fetched for each request. Since params comes after the spread, it
    // replaces any params among them, even when it is undefined.
    return this.client.post(DioClient.url(path), body, { ...DioClient.getAuthOptions(), params });
  }

  /** The list travels only as the query parameter, the page only in the body. */
  getOrders(status: string, page: number): Promise<ApiResponse> {
    return this.post(PATHS.orders, { page }, { status });
  }

  getOrderDetails(id: number): Promise<ApiResponse> {
    return this.post(PATHS.details, { id });
  }

  sendProposal(id: number): Promise<ApiResponse> {
    return this.post(PATHS.sendProposal, { id });
  }

  cancelProposal(id: number): Promise<ApiResponse> {
    return this.post(PATHS.deleteProposal, { id });
  }

  getFee(id: number): Promise<ApiResponse> {
    return this.post(PATHS.fee, { id });
  }

  setResult(id: number, wages: number, extra: number, description: string): Promise<ApiResponse> {
    // The parameter names become the JSON keys, so renaming one changes the request.
    return this.post(PATHS.setResult, { id, wages, extra, description });
  }

  getFactor(id: number): Promise<ApiResponse> {
    return this.post(PATHS.factor, { id });
  }
}
