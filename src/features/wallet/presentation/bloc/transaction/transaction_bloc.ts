import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { SuccessStatus } from '@/core/params/general_status';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import type { GetTransactions } from '@/features/wallet/domain/usecases/get_transactions';
import { PagedLoads } from '@/features/wallet/presentation/bloc/paged_loads';
import { LoadTransactions, SetSelectedTransaction, type TransactionEvent } from './transaction_event';
import { TransactionState } from './transaction_state';

/** The wallet's transactions, a page at a time, and the one chosen for its details; app-wide. */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  private readonly pages = new PagedLoads<TransactionEntity, TransactionState>(
    () => this.state,
    (s) => s.transactionStatus,
    (s, f) =>
      s.copyWith({ newTransactionStatus: f.status, newPage: f.page, newTotalPage: f.totalPage, newIsLoadingMore: f.isLoadingMore }),
  );

  constructor(private readonly getTransactions: GetTransactions) {
    super(new TransactionState());
    this.on(LoadTransactions, (e, emit) => this._handleLoadTransactions(e, emit));
    this.on(SetSelectedTransaction, (e, emit) => this._handleSetSelectedTransaction(e, emit));
  }

  private _handleLoadTransactions({ page }: LoadTransactions, emit: Emitter<TransactionState>) {
    return this.pages.load(page, (p) => this.getTransactions.call(p), emit);
  }

  private _handleSetSelectedTransaction({ id }: SetSelectedTransaction, emit: Emitter<TransactionState>) {
    const status = this.state.transactionStatus;
    if (!(status instanceof SuccessStatus)) return;
    const found = (status.data as TransactionEntity[]).find((t) => t.id === id);
    if (found) emit(this.state.copyWith({ newSelectedTransaction: found }));
  }
}
