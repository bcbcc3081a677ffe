import type { ResultFuture } from '@/core/usecase/usecase';

export abstract class ReportRepository {
  /** Raises a police alert on the order. */
  abstract policeRequest(id: number): ResultFuture<void>;
  /** Reports a post or a comment ("post" / "comment") with the reason as shown. */
  abstract reportItem(type: string, id: number, reason: string): ResultFuture<void>;
}
