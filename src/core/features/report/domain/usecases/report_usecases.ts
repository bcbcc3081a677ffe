/*
 * Lets the bloc reach the repository through one call method per action. A report needs three
 * values and packs them into ReportItemParams; a police request needs just the order's id and
 * takes the number directly. Both return the repository's result unchanged.
 */
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { ReportRepository } from '@/core/features/report/domain/repositories/report_repository';

/** What is reported: "post" or "comment", the item's id, and the reason as shown. */
export class ReportItemParams {
  constructor(
    readonly type: string,
    readonly id: number,
    readonly reason: string,
  ) {}

  /**
   * Strict equality on all three fields: the same post reported with another reason is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ReportItemParams && other.type === this.type && other.id === this.id && other.reason === this.reason;
  }
}

export class ReportItem extends UsecaseWithParams<void, ReportItemParams> {
  constructor(private readonly repository: ReportRepository) {
    super();
  }

  call(params: ReportItemParams): ResultFuture<void> {
    return this.repository.reportItem(params.type, params.id, params.reason);
  }
}

/** Given the order's id. */
export class PoliceRequest extends UsecaseWithParams<void, number> {
  constructor(private readonly repository: ReportRepository) {
    super();
  }

  call(id: number): ResultFuture<void> {
    return this.repository.policeRequest(id);
  }
}
