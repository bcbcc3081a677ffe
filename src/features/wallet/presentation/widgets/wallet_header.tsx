/*
 * Shows the wallet balance and, when there is a debt, lets the user settle it. WalletHeader turns
 * the balance status into an error box, a loader or BalanceView. A settlement runs from the
 * balance check through a confirmation dialog to a CreateCheckoutEvent, and its outcome returns
 * through the checkout bloc's status. On success the new balance goes to the wallet bloc and the
 * transactions are requested again, so three blocs take part.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { Helpers } from '@/core/utils/helpers';
import { DotLoadingWidget, ErrorWithCallbackWidget, ToastUtils, showConfirmDialog, beginSubmit } from '@/core/widgets';
import { assetUrl } from '@/core/widgets/assets';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import type { BalanceEntity } from '@/features/wallet/domain/entities/balance_entity';
import { CheckoutBloc } from '@/features/wallet/presentation/bloc/checkout/checkout_bloc';
import { CreateCheckoutEvent } from '@/features/wallet/presentation/bloc/checkout/checkout_event';
import { TransactionBloc } from '@/features/wallet/presentation/bloc/transaction/transaction_bloc';
import { LoadTransactions } from '@/features/wallet/presentation/bloc/transaction/transaction_event';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';
import { RefreshBalance } from '@/features/wallet/presentation/bloc/wallet/wallet_event';
import { Toman } from './toman';

/**
 * The trailing space is part of the text, so an exact comparison has to include it.
 */
export const NOT_ENOUGH_BALANCE = 'موجودی حساب کافی نمی باشد، حساب خود را شارژ نمائید. ';

/** The shown balance with its debt box; the settlement's outcome is handled while it is shown. */
function BalanceView({ balance }: { balance: BalanceEntity }) {
  const wallet = useBloc(WalletBloc);
  const transactions = useBloc(TransactionBloc);
  const checkout = useBloc(CheckoutBloc);

  useSubmitResult(checkout, (s) => s.checkoutStatus, {
    success: 'بدهی شما با موفقیت تسویه شد',
    // This balance is the one delivered by the settlement and hides the prop of the same name,
    // which still holds the figures from before it.
    onSuccess: (balance) => {
      wallet.add(new RefreshBalance(balance));
      // Starts again from page 1, because the rows loaded earlier predate the settlement.
      transactions.add(new LoadTransactions(1));
    },
  });

  const _handleCheckout = () => {
    // An equal balance is enough: with a debt of 50000, a balance of 50000 reaches the dialog
    // while 49999 ends in the toast. The figures compared are those of the current render.
    if (balance.main < balance.debt) {
      ToastUtils.error(NOT_ENOUGH_BALANCE);
      return;
    }
    // The result is deliberately not awaited; the work continues in onConfirm.
    void showConfirmDialog({
      title: 'تسویه حساب',
      message: 'آیا از تسویه حساب بدهی خود مطمئن هستید؟',
      confirmText: 'بله مطمئنم',
      cancelText: 'خیر',
      onConfirm: () => {
        // A false answer ends the confirmation here, before any event is sent.
        if (!beginSubmit()) return;
        checkout.add(new CreateCheckoutEvent());
      },
    });
  };

  // The debt box, and with it the only button that calls _handleCheckout, is rendered only for a
  // debt above 0.
  return (
    <div className="wallet-header" data-testid="wallet-balance">
      <div className="wallet-header__card">
        <div className="wallet-header__figures">
          <span>موجودی:</span>
          <b className="wallet-header__main" dir="ltr">
            {Helpers.formatNumber(balance.main)}
          </b>
          <span>تومان</span>
        </div>
        <img className="wallet-header__picture" src={assetUrl('assets/icons/wallet.png')} alt="" />
      </div>
      {balance.debt > 0 && (
        <div className="wallet-debt" data-testid="wallet-debt">
          <div className="wallet-debt__row">
            <span>بدهی شما به تارویکس:</span>
            <span>
              <Toman amount={balance.debt} />
            </span>
          </div>
          <div className="wallet-debt__foot">
            <p className="wallet-debt__hint">برای دریافت بدون وقفه سفارشات، بدهی خود را تسویه کنید.</p>
            <IonButton className="wallet-debt__settle" color="success" onClick={_handleCheckout}>
              تسویه بدهی
            </IonButton>
          </div>
        </div>
      )}
    </div>
  );
}

/** The balance header: loading, the error with its retry, or the balance. */
export function WalletHeader({ getBalance }: { getBalance: () => void }) {
  const wallet = useBloc(WalletBloc);
  const status = useBlocSelector(wallet, (s) => s.balanceStatus);
  if (status instanceof ErrorStatus) return <ErrorWithCallbackWidget height={200} message={status.message} onRetry={getBalance} />;
  // BalanceView is mounted only in this status. If the balance goes back to loading or fails, it
  // unmounts together with its useSubmitResult hook.
  if (status instanceof SuccessStatus) return <BalanceView balance={status.data} />;
  return <DotLoadingWidget height={200} />;
}
