/*
 * Sends both report requests through guardedCall, which yields a ResultFuture. Each request is
 * passed as a function, so guardedCall is what starts it. The shared reader returns undefined for
 * any body it gets, so odd data in an answer doesn't turn success into failure.
 */
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { ReportRepository } from '@/core/features/report/domain/repositories/report_repository';
import type { ReportApiProvider } from '@/core/features/report/data/data_sources/remote/report_api_provider';

/** Whatever a 200 carries, the request stands. */
const nothing = (): void => undefined;

export class ReportRepositoryImpl extends ReportRepository {
  constructor(private readonly api: ReportApiProvider) {
    super();
  }

  policeRequest(id: number): ResultFuture<void> {
    return guardedCall(() => this.api.policeRequest(id), nothing);
  }

  reportItem(type: string, id: number, reason: string): ResultFuture<void> {
    return guardedCall(() => this.api.reportItem(type, id, reason), nothing);
  }
}
