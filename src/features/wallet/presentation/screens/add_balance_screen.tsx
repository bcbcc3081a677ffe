/*
 * Lets the user enter an amount and pick a way to pay, then opens the card-to-card route with the
 * amount's digits. Typed and preset amounts both end up in the one controlled input, which confirm
 * reads, so there is a single value to check. Confirm first validates that text, then looks at the
 * payment method, and only then navigates. Choice, amount and error are local to the screen, and
 * no bloc is involved.
 */
import { useMemo, useState } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { BottomSafe, CustomAppbar, MainWrapper, ToastUtils } from '@/core/widgets';
import { assetUrl } from '@/core/widgets/assets';
import { useFormattedInput } from '@/core/widgets/use_formatted_input';
import { appNavigator } from '@/config/routes/navigation';
import {
  AMOUNT_MAX_LENGTH,
  ChargeAmountFormatter,
  PRESET_AMOUNTS,
  amountDigits,
  validateChargeAmount,
} from '@/features/wallet/presentation/widgets/charge_amount';
import { Toman } from '@/features/wallet/presentation/widgets/toman';
import '@/features/wallet/presentation/widgets/wallet.css';
import '@/features/wallet/presentation/widgets/charge.css';

/**
 * A plain function rather than a component, called inside a map, which is why it sets the key
 * itself. It passes the amount on as a string of digits: 500000 becomes "500000".
 */
function _buildAmountWidget(amount: number, selected: boolean, callback: (digits: string) => void) {
  return (
    <button
      key={amount}
      type="button"
      className={`charge-chip${selected ? ' charge-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={() => callback(String(amount))}
    >
      <Toman amount={amount} />
    </button>
  );
}

/** Charging starts here: an amount, typed or preset, and the way to pay. Nothing is sent from this page. */
export default function AddBalanceScreen() {
  // Memoised so that the input hook gets the same formatter on each render.
  const formatter = useMemo(() => new ChargeAmountFormatter(), []);
  const amountController = useFormattedInput(formatter);
  // Empty means that neither method has been chosen yet.
  const [paymentMethod, setPaymentMethod] = useState('');
  // The digits of the preset pressed last, kept only to highlight its button.
  const [selectedAmount, setSelectedAmount] = useState('');
  // The form checks the amount only on confirm.
  const [error, setError] = useState<string | null>(null);

  // The same digits go to the input and to selectedAmount. The highlight compares strings,
  // String(a) === selectedAmount, so a number or a formatted text here would match no preset.
  const callback = (digits: string) => {
    amountController.setText(digits);
    setSelectedAmount(digits);
  };

  // Runs from the button and from the Enter key in the field. A null message means that the amount
  // is valid; it is stored as well, which removes the error of an earlier try.
  const confirm = () => {
    const message = validateChargeAmount(amountController.text);
    setError(message);
    if (message !== null) return;
    // This method can't be used yet: a warning is shown and the user stays here with the amount
    // kept.
    if (paymentMethod === 'gateway') {
      ToastUtils.warning(' به زودی، لطفا روش کارت به کارت را برای پرداخت انتخاب کنید');
      return;
    }
    // Sends the bare digits, not the text with its formatting, because the receiving screen
    // accepts a string of digits only and would otherwise show 0.
    appNavigator.push('card-to-card', { extra: amountDigits(amountController.text) });
  };

  const action = (
    <button type="button" className="wallet-appbar-action" onClick={() => appNavigator.push('charge-wallet-history')}>
      <img src={assetUrl('assets/vectors/history.svg')} alt="" />
      <span>تاریخچه شارژ حساب </span>
    </button>
  );

  // Both tiles share this, so the highlight follows paymentMethod and at most one tile has it.
  const tile = (method: string) => `charge-method${paymentMethod === method ? ' charge-method--selected' : ''}`;

  return (
    <>
      <CustomAppbar title="شارژ حساب" centerTitle={false} action={action} />
      <MainWrapper padding={16}>
        <div className="charge-card">
          <p className="charge-card__text">مبلغ مورد نظر را برای افزایش موجودی را وارد یا گزینه ها انتخاب نمائید.</p>
          <form
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page. The
              // form is there for the Enter key; the confirm button stands outside it and calls
              // confirm directly.
              e.preventDefault();
              confirm();
            }}
          >
            <input
              {...amountController.inputProps}
              className={`charge-field${error ? ' charge-field--error' : ''}`}
              inputMode="numeric"
              dir="ltr"
              maxLength={AMOUNT_MAX_LENGTH}
              placeholder="مبلغ خود را به تومان وارد کنید"
              aria-invalid={error !== null}
              data-testid="amount-input"
            />
            {error && (
              <p className="charge-field__error" role="alert" data-testid="amount-error">
                {error}
              </p>
            )}
          </form>
          <div className="charge-chips">{PRESET_AMOUNTS.map((a) => _buildAmountWidget(a, String(a) === selectedAmount, callback))}</div>
          <div className="charge-info">
            <img src={assetUrl('assets/vectors/info.svg')} alt="" />
            <span>امکان افرایش موجودی حداقل 100,000 تومان و حداکثر 10,000,000 تومان می باشد.</span>
          </div>
          <hr className="wallet-divider" />
          <h2 className="charge-card__heading">انتخاب روش پرداخت</h2>
          <div className="charge-methods">
            <button type="button" className={tile('gateway')} aria-pressed={paymentMethod === 'gateway'} onClick={() => setPaymentMethod('gateway')}>
              <img className="charge-method__picture" src={assetUrl('assets/icons/zarinpal.png')} alt="درگاه پرداخت" />
            </button>
            <button
              type="button"
              className={`${tile('card')} charge-method--card`}
              aria-pressed={paymentMethod === 'card'}
              onClick={() => setPaymentMethod('card')}
            >
              <img src={assetUrl('assets/icons/sina_small.png')} alt="" />
              <span>کارت به کارت</span>
            </button>
          </div>
        </div>
      </MainWrapper>
      <BottomSafe>
        <IonButton expand="block" className="charge-confirm" onClick={confirm}>
          تائید و ادامه
        </IonButton>
      </BottomSafe>
    </>
  );
}
