/*
 * Answers two events, one that loads a page and one that chooses a transaction. A load hands its
 * page number to the pager, which fetches through getTransactions and writes the list, the page
 * numbers and the loading flag back by way of copyWith. A choice searches only the list already
 * held in the state, so it has an effect only after a successful load.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { SuccessStatus } from '@/core/params/general_status';
import { Pager, generalListStatus } from '@/core/paging';
import type { SignedOutSource } from '@/features/on_boarding';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import type { GetTransactions } from '@/features/wallet/domain/usecases/get_transactions';
import { LoadTransactions, SetSelectedTransaction, type TransactionEvent } from './transaction_event';
import { TransactionState, type TransactionListStatus } from './transaction_state';

/** The wallet's transactions, a page at a time, and the one chosen for its details; app-wide. */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  /**
   * The pager reaches the state through these accessors, and copy turns its change into a new
   * state. A part of the change left undefined keeps its old value, because copyWith falls back to
   * it.
   */
  readonly pager = new Pager<TransactionState, TransactionListStatus, TransactionEntity>(
    {
      status: (s) => s.transactionStatus,
      page: (s) => s.page,
      totalPage: (s) => s.totalPage,
      isLoadingMore: (s) => s.isLoadingMore,
      copy: (s, c) =>
        s.copyWith({ newTransactionStatus: c.status, newPage: c.page, newTotalPage: c.totalPage, newIsLoadingMore: c.isLoadingMore }),
    },
    generalListStatus(),
  );

  constructor(
    private readonly getTransactions: GetTransactions,
    /** The end of each sign-in: the transactions are one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new TransactionState());
    this.restartOn(signedOut, () => new TransactionState());
    this.on(LoadTransactions, (e, emit) => this._handleLoadTransactions(e, emit));
    this.on(SetSelectedTransaction, (e, emit) => this._handleSetSelectedTransaction(e, emit));
  }

  private _handleLoadTransactions({ page }: LoadTransactions, emit: Emitter<TransactionState>) {
    return this.pager.load(page, this, emit, () => this.getTransactions.call(page));
  }

  private _handleSetSelectedTransaction({ id }: SetSelectedTransaction, emit: Emitter<TransactionState>) {
    const status = this.state.transactionStatus;
    // Only a success has data to search; while page 1 loads or after a failure the current choice
    // stays. During the load of a later page the status is still a success, so choosing works then
    // too.
    if (!(status instanceof SuccessStatus)) return;
    const found = status.data.find((t) => t.id === id);
    // An unknown id emits nothing: with 1 and 57 loaded and 57 chosen, asking for 404 leaves 57.
    if (found) emit(this.state.copyWith({ newSelectedTransaction: found }));
  }
}
