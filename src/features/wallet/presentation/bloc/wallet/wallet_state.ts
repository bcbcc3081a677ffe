/*
 * Holds one read-only snapshot of everything WalletBloc shows, with a separate status for each
 * kind of request so that one can fail while another still shows its data. The bloc replaces the
 * snapshot through copyWith, and props decides whether two snapshots are equal.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import type { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';

export type ChargeHistoryStatus = GeneralStatus<readonly ChargeWalletEntity[]>;

export class WalletState extends ValueObject {
  /**
   * The defaults are the state at start and after a sign-out. What a screen loads begins as
   * loading, while the charge request begins as initial because nothing has been sent yet.
   */
  constructor(
    readonly balanceStatus: GeneralStatus<BalanceEntity> = new LoadingStatus(),
    /** The card-to-card charge request; success holds nothing. */
    readonly addBalanceStatus: GeneralStatus<void> = new InitialStatus(),
    readonly staticsStatus: GeneralStatus<IncomeEntity> = new LoadingStatus(),
    /** The charge requests loaded so far. */
    readonly historyStatus: ChargeHistoryStatus = new LoadingStatus(),
    /** The last charge-history page loaded. */
    readonly page = 1,
    readonly totalPage = 1,
    readonly isLoadingMore = false,
    readonly selectedHistory: ChargeWalletEntity = ChargeWalletEntity.empty,
  ) {
    super();
  }

  /**
   * Lists each constructor field; a change in a field left out here would not make two states
   * differ.
   */
  protected get props() {
    return [
      this.balanceStatus,
      this.addBalanceStatus,
      this.staticsStatus,
      this.historyStatus,
      this.page,
      this.totalPage,
      this.isLoadingMore,
      this.selectedHistory,
    ];
  }

  /**
   * A field left out or undefined keeps its value, so a status can't be cleared by passing
   * undefined; resetting a charge takes a new InitialStatus.
   */
  copyWith({
    newBalanceStatus,
    newAddBalanceStatus,
    newStaticsStatus,
    newHistoryStatus,
    newPage,
    newTotalPage,
    newIsLoadingMore,
    newSelectedHistory,
  }: {
    newBalanceStatus?: GeneralStatus<BalanceEntity>;
    newAddBalanceStatus?: GeneralStatus<void>;
    newStaticsStatus?: GeneralStatus<IncomeEntity>;
    newHistoryStatus?: ChargeHistoryStatus;
    newPage?: number;
    newTotalPage?: number;
    newIsLoadingMore?: boolean;
    newSelectedHistory?: ChargeWalletEntity;
  }): WalletState {
    // The order must match the constructor, where page and totalPage are neighbours of the same
    // type.
    return new WalletState(
      newBalanceStatus ?? this.balanceStatus,
      newAddBalanceStatus ?? this.addBalanceStatus,
      newStaticsStatus ?? this.staticsStatus,
      newHistoryStatus ?? this.historyStatus,
      newPage ?? this.page,
      newTotalPage ?? this.totalPage,
      newIsLoadingMore ?? this.isLoadingMore,
      newSelectedHistory ?? this.selectedHistory,
    );
  }
}
