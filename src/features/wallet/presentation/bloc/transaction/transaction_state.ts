/*
 * Holds one read-only snapshot of the paged list and the chosen transaction. A change goes through
 * copyWith, which builds a new snapshot, and props gives the values by which two snapshots are
 * compared.
 */
import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';

export type TransactionListStatus = GeneralStatus<readonly TransactionEntity[]>;

export class TransactionState extends ValueObject {
  constructor(
    /** The transactions loaded so far. */
    readonly transactionStatus: TransactionListStatus = new LoadingStatus(),
    readonly selectedTransaction: TransactionEntity = TransactionEntity.empty,
    /** The last page loaded. */
    readonly page = 1,
    readonly totalPage = 1,
    readonly isLoadingMore = false,
  ) {
    super();
  }

  /**
   * A field missing here would not count in a comparison, so a field added to the constructor
   * belongs in this list too.
   */
  protected get props() {
    return [this.transactionStatus, this.selectedTransaction, this.page, this.totalPage, this.isLoadingMore];
  }

  /**
   * A value left out keeps the current one. The ?? operator still accepts false and 0, so
   * newIsLoadingMore: false does clear the flag.
   */
  copyWith({
    newTransactionStatus,
    newSelectedTransaction,
    newPage,
    newTotalPage,
    newIsLoadingMore,
  }: {
    newTransactionStatus?: TransactionListStatus;
    newSelectedTransaction?: TransactionEntity;
    newPage?: number;
    newTotalPage?: number;
    newIsLoadingMore?: boolean;
  }): TransactionState {
    // Arguments go by position, and page and totalPage are both numbers: swapping them would still
    // compile.
    return new TransactionState(
      newTransactionStatus ?? this.transactionStatus,
      newSelectedTransaction ?? this.selectedTransaction,
      newPage ?? this.page,
      newTotalPage ?? this.totalPage,
      newIsLoadingMore ?? this.isLoadingMore,
    );
  }
}
