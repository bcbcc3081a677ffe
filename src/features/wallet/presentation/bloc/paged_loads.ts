import type { Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { WalletPage } from '@/features/wallet/domain/repositories/wallet_repository';

export interface PageFields {
  status?: GeneralStatus;
  page?: number;
  totalPage?: number | null;
  isLoadingMore?: boolean;
}

/**
 * The paging rule of a list held in a state: page 1 shows loading and
 * replaces the list, a later page sets the loading-more flag and is appended.
 * The state follows the request made last: an answer that arrives after a
 * newer page 1 was asked for, or a later page when no loaded list is held,
 * is dropped.
 */
export class PagedLoads<T, S> {
  private generation = 0;

  constructor(
    private readonly current: () => S,
    private readonly statusOf: (state: S) => GeneralStatus,
    private readonly update: (state: S, fields: PageFields) => S,
  ) {}

  async load(page: number, fetch: (page: number) => ResultFuture<WalletPage<T>>, emit: Emitter<S>): Promise<void> {
    const set = (fields: PageFields) => emit(this.update(this.current(), fields));
    if (page === 1) {
      this.generation += 1;
      set({ status: new LoadingStatus() });
    } else {
      set({ isLoadingMore: true });
    }
    const mine = this.generation;
    const result = await fetch(page);
    const held = this.statusOf(this.current());
    if (mine !== this.generation || (page !== 1 && !(held instanceof SuccessStatus))) {
      if (page !== 1) set({ isLoadingMore: false });
      return;
    }
    result.fold(
      (failure) => set({ status: new ErrorStatus(failure.message), isLoadingMore: false }),
      (answer) => {
        const list = page === 1 || !(held instanceof SuccessStatus) ? answer.data : [...(held.data as T[]), ...answer.data];
        set({ status: new SuccessStatus(list), page, isLoadingMore: false, totalPage: answer.last_page });
      },
    );
  }
}
