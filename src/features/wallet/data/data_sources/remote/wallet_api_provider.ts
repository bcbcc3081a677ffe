import type { ApiResponse } from '@/core/providers/api_call';
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import { LocalFiles, type ReadLocalFile } from '@/core/features/upload';
import { buildMultipartForm } from '@/core/features/upload';

const PATHS = {
  balance: '/expert/wallet/balance/get',
  statics: '/expert/wallet/statics',
  transactions: '/expert/wallet/transactions',
  chargeAdd: '/expert/wallet/charge/add',
  chargeGet: '/expert/wallet/charge/get',
  checkout: '/expert/wallet/checkout/create',
} as const;

/** The wallet's six calls, all authenticated; answers go back raw. */
export class WalletApiProvider {
  private readonly client: HttpClient = DioClient.create();

  constructor(private readonly readFile: ReadLocalFile = LocalFiles.read) {}

  getBalance(): Promise<ApiResponse> {
    return this.client.get(DioClient.url(PATHS.balance), DioClient.getAuthOptions());
  }

  /** `dateType` is "weekly", "monthly" or "all". */
  getStatics(dateType: string): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.statics), { date_type: dateType }, DioClient.getAuthOptions());
  }

  getTransactions(page: number): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.transactions), { page }, DioClient.getAuthOptions());
  }

  /** Text fields first, then the receipt; the part's file name is the receipt's whole local path. */
  async chargeWallet(amount: string, receiptPath: string): Promise<ApiResponse> {
    // Without a receipt the form has no "extra" at all.
    const form = await buildMultipartForm(
      [
        ['type', 'card'],
        ['amount', amount],
      ],
      receiptPath === '' ? [] : [['extra', receiptPath]],
      this.readFile,
    );
    return this.client.post(DioClient.url(PATHS.chargeAdd), form, DioClient.multipartOptions(true));
  }

  getChargeWalletHistory(page: number): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.chargeGet), { page }, DioClient.getAuthOptions());
  }

  /** A GET that settles the debt: never given up while it may still settle. */
  createCheckout(): Promise<ApiResponse> {
    return this.client.get(DioClient.url(PATHS.checkout), { ...DioClient.getAuthOptions(), changesData: true });
  }
}
