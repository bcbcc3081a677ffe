import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';

export class WalletState extends ValueObject {
  constructor(
    /** On success it holds the `BalanceEntity`. */
    readonly balanceStatus: GeneralStatus = new LoadingStatus(),
    /** The card-to-card charge request; success holds nothing. */
    readonly addBalanceStatus: GeneralStatus = new InitialStatus(),
    /** On success it holds the `IncomeEntity`. */
    readonly staticsStatus: GeneralStatus = new LoadingStatus(),
    /** On success it holds the list of `ChargeWalletEntity` loaded so far. */
    readonly historyStatus: GeneralStatus = new LoadingStatus(),
    /** The last charge-history page loaded. */
    readonly page = 1,
    readonly totalPage = 1,
    readonly isLoadingMore = false,
    readonly selectedHistory: ChargeWalletEntity = ChargeWalletEntity.empty,
  ) {
    super();
  }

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
    newBalanceStatus?: GeneralStatus;
    newAddBalanceStatus?: GeneralStatus;
    newStaticsStatus?: GeneralStatus;
    newHistoryStatus?: GeneralStatus;
    newPage?: number;
    newTotalPage?: number | null;
    newIsLoadingMore?: boolean;
    newSelectedHistory?: ChargeWalletEntity;
  }): WalletState {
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
