import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import { ChargeWalletParams } from '@/features/wallet/domain/entities/charge_wallet_params';
import type { ChargeWallet } from '@/features/wallet/domain/usecases/charge_wallet';
import type { GetBalance } from '@/features/wallet/domain/usecases/get_balance';
import type { GetChargeWalletHistory } from '@/features/wallet/domain/usecases/get_charge_wallet_history';
import type { GetStatics } from '@/features/wallet/domain/usecases/get_statics';
import { PagedLoads } from '@/features/wallet/presentation/bloc/paged_loads';
import {
  ChargeWalletEvent,
  LoadBalanceEvent,
  LoadChargeWalletHistory,
  LoadStatics,
  RefreshBalance,
  ResetChargeWalletEvent,
  SetSelectedHistory,
  type WalletEvent,
} from './wallet_event';
import { WalletState } from './wallet_state';

/** Balance, income figures, the card charge request and the charge history; app-wide, never reset. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  private staticsAsked = 0;
  private readonly history = new PagedLoads<ChargeWalletEntity, WalletState>(
    () => this.state,
    (s) => s.historyStatus,
    (s, f) => s.copyWith({ newHistoryStatus: f.status, newPage: f.page, newTotalPage: f.totalPage, newIsLoadingMore: f.isLoadingMore }),
  );

  constructor(
    private readonly getBalance: GetBalance,
    private readonly getStatics: GetStatics,
    private readonly chargeWallet: ChargeWallet,
    private readonly getChargeWalletHistory: GetChargeWalletHistory,
  ) {
    super(new WalletState());
    this.on(LoadBalanceEvent, (_e, emit) => this._handleLoadBalance(emit));
    this.on(LoadStatics, (e, emit) => this._handleLoadStatics(e, emit));
    this.on(RefreshBalance, (e, emit) => this._handleRefreshBalance(e, emit));
    this.on(ChargeWalletEvent, (e, emit) => this._handleChargeWallet(e, emit));
    this.on(ResetChargeWalletEvent, (_e, emit) => this._handleResetChargeWallet(emit));
    this.on(LoadChargeWalletHistory, (e, emit) => this._handleLoadChargeWalletHistory(e, emit));
    this.on(SetSelectedHistory, (e, emit) => this._handleSetSelectedHistory(e, emit));
  }

  private async _handleLoadBalance(emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newBalanceStatus: new LoadingStatus() }));
    const result = await this.getBalance.call();
    result.fold(
      (failure) => emit(this.state.copyWith({ newBalanceStatus: new ErrorStatus(failure.message) })),
      (balance) => emit(this.state.copyWith({ newBalanceStatus: new SuccessStatus(balance) })),
    );
  }

  private async _handleLoadStatics({ dateType }: LoadStatics, emit: Emitter<WalletState>) {
    const mine = ++this.staticsAsked;
    emit(this.state.copyWith({ newStaticsStatus: new LoadingStatus() }));
    const result = await this.getStatics.call(dateType);
    // The figures follow the period asked for last.
    if (mine !== this.staticsAsked) return;
    result.fold(
      (failure) => emit(this.state.copyWith({ newStaticsStatus: new ErrorStatus(failure.message) })),
      (income) => emit(this.state.copyWith({ newStaticsStatus: new SuccessStatus(income) })),
    );
  }

  private _handleRefreshBalance({ balance }: RefreshBalance, emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newBalanceStatus: new SuccessStatus(balance) }));
  }

  private async _handleChargeWallet({ amount, extra }: ChargeWalletEvent, emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newAddBalanceStatus: new LoadingStatus() }));
    const result = await this.chargeWallet.call(new ChargeWalletParams('card', amount, extra));
    result.fold(
      (failure) => emit(this.state.copyWith({ newAddBalanceStatus: new ErrorStatus(failure.message) })),
      () => emit(this.state.copyWith({ newAddBalanceStatus: new SuccessStatus(undefined) })),
    );
  }

  private _handleResetChargeWallet(emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newAddBalanceStatus: new InitialStatus() }));
  }

  private _handleLoadChargeWalletHistory({ page }: LoadChargeWalletHistory, emit: Emitter<WalletState>) {
    return this.history.load(page, (p) => this.getChargeWalletHistory.call(p), emit);
  }

  private _handleSetSelectedHistory({ history }: SetSelectedHistory, emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newSelectedHistory: history }));
  }
}
