/*
 * Turns wallet events into changes of one shared WalletState. Balance, figures and charge request
 * each have their own status field, which goes to loading, then to an error with the failure's
 * message or to a success. The charge history goes through the pager instead, which also keeps the
 * page numbers and the loading flag. Handlers may overlap, so each one copies from the state as it
 * is when it emits and changes only its own fields.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { Pager, generalListStatus } from '@/core/paging';
import type { SignedOutSource } from '@/features/on_boarding';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import { ChargeWalletParams } from '@/features/wallet/domain/entities/charge_wallet_params';
import type { ChargeWallet } from '@/features/wallet/domain/usecases/charge_wallet';
import type { GetBalance } from '@/features/wallet/domain/usecases/get_balance';
import type { GetChargeWalletHistory } from '@/features/wallet/domain/usecases/get_charge_wallet_history';
import type { GetStatics } from '@/features/wallet/domain/usecases/get_statics';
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
import { WalletState, type ChargeHistoryStatus } from './wallet_state';

/** Balance, income figures, the card charge request and the charge history; app-wide, reset only at sign-out. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /**
   * Ties the generic pager to the history fields. The plain names page, totalPage and
   * isLoadingMore in WalletState belong to the charge history alone, not to the balance or the
   * figures.
   */
  readonly history = new Pager<WalletState, ChargeHistoryStatus, ChargeWalletEntity>(
    {
      status: (s) => s.historyStatus,
      page: (s) => s.page,
      totalPage: (s) => s.totalPage,
      isLoadingMore: (s) => s.isLoadingMore,
      copy: (s, c) => s.copyWith({ newHistoryStatus: c.status, newPage: c.page, newTotalPage: c.totalPage, newIsLoadingMore: c.isLoadingMore }),
    },
    generalListStatus(),
  );

  constructor(
    private readonly getBalance: GetBalance,
    private readonly getStatics: GetStatics,
    private readonly chargeWallet: ChargeWallet,
    private readonly getChargeWalletHistory: GetChargeWalletHistory,
    /** The end of each sign-in: the balance and the history are one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new WalletState());
    // Given as a function, so that each restart gets a newly built default state.
    this.restartOn(signedOut, () => new WalletState());
    this.on(LoadBalanceEvent, (_e, emit) => this._handleLoadBalance(emit));
    // The figures follow the period asked for last.
    this.on(LoadStatics, (e, emit) => this._handleLoadStatics(e, emit), { latestOnly: true });
    this.on(RefreshBalance, (e, emit) => this._handleRefreshBalance(e, emit));
    this.on(ChargeWalletEvent, (e, emit) => this._handleChargeWallet(e, emit));
    this.on(ResetChargeWalletEvent, (_e, emit) => this._handleResetChargeWallet(emit));
    this.on(LoadChargeWalletHistory, (e, emit) => this._handleLoadChargeWalletHistory(e, emit));
    this.on(SetSelectedHistory, (e, emit) => this._handleSetSelectedHistory(e, emit));
  }

  /**
   * The loading status replaces the shown balance at once, before the request is made.
   */
  private async _handleLoadBalance(emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newBalanceStatus: new LoadingStatus() }));
    const result = await this.getBalance.call();
    // Both branches read this.state again after the await. A copy taken before it would undo
    // whatever other handlers emitted meanwhile, such as a history page that arrived during the
    // balance request.
    result.fold(
      (failure) => emit(this.state.copyWith({ newBalanceStatus: new ErrorStatus(failure.message) })),
      (balance) => emit(this.state.copyWith({ newBalanceStatus: new SuccessStatus(balance) })),
    );
  }

  /**
   * Works like the balance load, but is registered with latestOnly: if "monthly" is asked for and
   * then "all", a late "monthly" answer does not replace the figures for "all".
   */
  private async _handleLoadStatics({ dateType }: LoadStatics, emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newStaticsStatus: new LoadingStatus() }));
    const result = await this.getStatics.call(dateType);
    result.fold(
      (failure) => emit(this.state.copyWith({ newStaticsStatus: new ErrorStatus(failure.message) })),
      (income) => emit(this.state.copyWith({ newStaticsStatus: new SuccessStatus(income) })),
    );
  }

  /**
   * Makes no request; the balance carried by the event is shown as a success, even when the status
   * was loading or an error before.
   */
  private _handleRefreshBalance({ balance }: RefreshBalance, emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newBalanceStatus: new SuccessStatus(balance) }));
  }

  /**
   * The outcome is kept in addBalanceStatus alone. The balance is left as it is, since an accepted
   * receipt is still to be reviewed and has not changed it yet.
   */
  private async _handleChargeWallet({ amount, extra }: ChargeWalletEvent, emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newAddBalanceStatus: new LoadingStatus() }));
    const result = await this.chargeWallet.call(new ChargeWalletParams('card', amount, extra));
    result.fold(
      (failure) => emit(this.state.copyWith({ newAddBalanceStatus: new ErrorStatus(failure.message) })),
      () => emit(this.state.copyWith({ newAddBalanceStatus: new SuccessStatus(undefined) })),
    );
  }

  /**
   * Needed because the state outlives the screens: without it the success or error of one charge
   * would still be there on the next visit.
   */
  private _handleResetChargeWallet(emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newAddBalanceStatus: new InitialStatus() }));
  }

  /**
   * Returns the pager's promise, so the bloc can tell when the load has ended.
   */
  private _handleLoadChargeWalletHistory({ page }: LoadChargeWalletHistory, emit: Emitter<WalletState>) {
    return this.history.load(page, this, emit, () => this.getChargeWalletHistory.call(page));
  }

  /**
   * Entries with the same id count as equal, so choosing the chosen one again emits nothing and
   * keeps the first object.
   */
  private _handleSetSelectedHistory({ history }: SetSelectedHistory, emit: Emitter<WalletState>) {
    emit(this.state.copyWith({ newSelectedHistory: history }));
  }
}
