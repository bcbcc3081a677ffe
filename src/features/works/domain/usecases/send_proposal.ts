/*
 * Proposes the expert for an order through the repository. Success carries no value, so only the
 * result's side tells the outcome.
 */
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';

export class SendProposal extends UsecaseWithParams<void, number> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }

  call(id: number): ResultFuture<void> {
    return this.repository.sendProposal(id);
  }
}
