/*
 * Lets the expert enter an order's amounts and description, shows the resulting total and share,
 * and submits the invoice after a confirmation. An edit goes through the formatter into the page's
 * field state, from there as a number to ResultBloc, and comes back through listeners as the total
 * and share texts. The submit takes another path: it reads the field texts directly, not the
 * amounts held by the bloc. Once it succeeds, the active orders are loaded again and the page is
 * left.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocListenWhen, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { Helpers } from '@/core/utils/helpers';
import type { useFormattedInput } from '@/core/widgets/use_formatted_input';
import {
  BottomSafe,
  CustomAppbar,
  MainWrapper,
  ToastUtils,
  assetUrl,
  showConfirmDialog,
  beginSubmit,
} from '@/core/widgets';
import { appNavigator } from '@/config/routes/navigation';
import type { ServiceEntity } from '@/features/services/records';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { LoadOrders } from '@/features/works/presentation/bloc/orders/orders_event';
import { ResultBloc } from '@/features/works/presentation/bloc/result/result_bloc';
import { SetExtra, SetResultEvent, SetWages } from '@/features/works/presentation/bloc/result/result_event';
import { EXTRA_REQUIRED, WAGES_REQUIRED, readAmount, shareOf, validateAmount } from './invoice_amounts';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import { BackendText } from '@/core/widgets/backend_text';
import './complete_order_screen.css';

export type AmountField = ReturnType<typeof useFormattedInput>;

/** The invoice fields, held by the page so that a loaded invoice can fill them. */
export interface InvoiceFields {
  wages: AmountField;
  extra: AmountField;
  description: string;
  setDescription: (text: string) => void;
  /**
   * The total and share are display text only; the submit is built from wages, extra and
   * description.
   */
  total: string;
  setTotal: (text: string) => void;
  share: string;
  setShare: (text: string) => void;
  /**
   * Has no setter because the form only displays it; the page fills it from the loaded invoice.
   */
  reason: string;
}

const DESCRIPTION_MAX = 200;
/**
 * In pixels; the height limits of the description box are worked out from it.
 */
const LINE_HEIGHT = 22;

/**
 * One editable amount with its label, unit and error. It reports a number through onAmount only
 * after the user's own edit, and only when the text can be read.
 */
function AmountRow(props: {
  icon: string;
  label: string;
  hint: string;
  field: AmountField;
  error: string | null;
  testId: string;
  onAmount: (amount: number) => void;
}) {
  const { field, onAmount } = props;
  // Only the expert's edits set the controller's amount, read from the text as
  // the formatter left it; a prefill sends nothing.
  const edited = useRef(false);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Marked before the edit is passed on, so the effect that runs after the text changes can tell
    // typing from a prefill.
    edited.current = true;
    field.inputProps.onChange(e);
  };
  // Runs once the formatted text has been rendered. Clearing the field reads as 0 and is reported,
  // so the total falls with it; an unreadable text reports nothing.
  useEffect(() => {
    if (!edited.current) return;
    // Reset at once, so a later text change that was not typed is not reported.
    edited.current = false;
    const amount = readAmount(field.text);
    if (amount !== null) onAmount(amount);
  }, [field.text, onAmount]);
  return (
    <div className="complete-order__field">
      <label className="complete-order__box">
        <img src={assetUrl(props.icon)} alt="" width={22} height={22} />
        <span className="complete-order__divider" />
        <span className="complete-order__input">
          <span className="complete-order__label">{props.label}</span>
          <input
            {...field.inputProps}
            onChange={onChange}
            inputMode="numeric"
            dir="ltr"
            placeholder={props.hint}
            data-testid={props.testId}
          />
        </span>
        <b className="complete-order__unit">تومان</b>
      </label>
      {props.error && (
        <span className="complete-order__error" data-testid={`${props.testId}-error`}>
          {props.error}
        </span>
      )}
    </div>
  );
}

/**
 * A computed figure in the look of an input. It is kept out of the tab order and asks for no
 * on-screen keyboard; with an empty value, the label shows as the placeholder.
 */
function ReadOnlyRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="complete-order__box">
      <span className="complete-order__input">
        <span className="complete-order__label">{label}</span>
        <input value={value} readOnly tabIndex={-1} inputMode="none" dir="ltr" placeholder={label} data-testid={testId} />
      </span>
      <b className="complete-order__unit">تومان</b>
    </div>
  );
}

function Description({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const ref = useRef<HTMLTextAreaElement | null>(null);
  // Five lines high, growing with the text up to eight.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The height is released before measuring, because scrollHeight never falls below the height
    // already set and the box could not shrink after text is deleted.
    el.style.height = 'auto';
    // The limits are 130 px (5 × 22 + 20) and 196 px (8 × 22 + 20). Content of 90 px gets 130, 150
    // stays 150, and 400 is held at 196 and scrolls.
    el.style.height = `${Math.min(Math.max(el.scrollHeight, 5 * LINE_HEIGHT + 20), 8 * LINE_HEIGHT + 20)}px`;
  }, [value]);
  return (
    <textarea
      ref={ref}
      className="complete-order__description"
      rows={5}
      maxLength={DESCRIPTION_MAX}
      placeholder="توضیحات (اختیاری)"
      value={value}
      onChange={(e) => onChange(e.currentTarget.value)}
      data-testid="description-input"
    />
  );
}

/** The invoice form over the fee answer: amounts, description, total and share, and the submit. */
export function InvoiceForm({ id, correction, service, form }: { id: number; correction: boolean; service: ServiceEntity; form: InvoiceFields }) {
  const bloc = useBloc(ResultBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const feeStatus = useBlocSelector(bloc, (s) => s.feeStatus);
  // Set on submit only, so a message stays under its field while the user types and goes at the
  // next attempt that passes.
  const [errors, setErrors] = useState<{ wages: string | null; extra: string | null }>({ wages: null, extra: null });
  // Any other kind hides the purchased-items field and skips its validation, though its text still
  // counts in the submit.
  const withExtra = service.factorType === 'wages_extra';
  // Kept stable because AmountRow's effect depends on the callback; a new function on each render
  // would run that effect every time.
  const onWages = useCallback((amount: number) => bloc.add(new SetWages(amount)), [bloc]);
  const onExtra = useCallback((amount: number) => bloc.add(new SetExtra(amount)), [bloc]);

  // The fee answer zeroed the controller's amounts; in correction mode they
  // start from the prefilled invoice instead, so the first edit of one field
  // still counts the other. Sent before the listeners below subscribe, so the
  // invoice's own total and share stay on show until the expert edits.
  useOnCreate(() => {
    if (!correction) return;
    // For an invoice with wages 150000 and extra 500, changing the wages to 2000 then gives a
    // total of 2,500. Without these two events it would give 2,000.
    bloc.add(new SetWages(readAmount(form.wages.text) ?? 0));
    bloc.add(new SetExtra(readAmount(form.extra.text) ?? 0));
  });

  // Follows the amounts alone, so a new fee status leaves the total text as it is. Wages of 1000
  // and an extra of 300 give "1,300".
  useBlocListenWhen(
    bloc,
    (prev, cur) => prev.wages !== cur.wages || prev.extra !== cur.extra,
    (s) => form.setTotal(Helpers.formatNumber(s.wages + s.extra)),
  );

  // Also listens to the fee status, since the percentage comes with it. A loading status matches
  // neither branch and leaves the last share text in place.
  useBlocListenWhen(
    bloc,
    (prev, cur) => prev.wages !== cur.wages || prev.extra !== cur.extra || prev.feeStatus !== cur.feeStatus,
    (s) => {
      if (s.feeStatus instanceof ErrorStatus) ToastUtils.error(s.feeStatus.message);
      else if (s.feeStatus instanceof SuccessStatus) {
        // Based on the wages alone; purchased items carry no share. Wages of 1000 at 10 percent
        // give "100".
        form.setShare(Helpers.formatNumber(shareOf(s.wages, s.feeStatus.data.feePercent)));
      }
    },
  );

  useSubmitResult(bloc, (s) => s.submitStatus, {
    success: 'صورت حساب با موفقیت صادر شد',
    onSuccess: () => {
      ordersBloc.add(new LoadOrders(1, 'active'));
      appNavigator.pop();
    },
  });

  // Only opens the dialog. Nothing reaches the bloc unless the user confirms.
  const setResult = () =>
    void showConfirmDialog({
      title: 'ثبت صورتحساب',
      message: 'آیا از اتمام کار و ثبت صورتحساب مطمئن هستید؟',
      confirmText: 'بله مطمئنم',
      cancelText: 'خیر',
      onConfirm: () => {
        // Asked before anything is read or sent; when it returns false, this confirmation adds no
        // event.
        if (!beginSubmit()) return;
        // A hidden purchased-items field still counts: empty for a new invoice, prefilled in correction mode.
        const wages = readAmount(form.wages.text) ?? 0;
        // While the field is hidden its text was not validated, so it may be unreadable here; it
        // then counts as 0.
        const extra = readAmount(form.extra.text) ?? 0;
        bloc.add(new SetResultEvent(id, wages, extra, form.description));
      },
    });

  // A text that is no amount leaves the controller at the last amount read
  // ("1e6" at 1): a total or share of that would be made up, so none shows.
  const wagesRead = readAmount(form.wages.text) !== null;
  // The total needs both texts to be readable, the share only the wages. An extra of "3e2"
  // therefore blanks the total and keeps the share.
  const amountsRead = wagesRead && readAmount(form.extra.text) !== null;

  // Validates first and opens the confirmation only when both checks pass. A hidden
  // purchased-items field gets no error, as the user would have nowhere to see or correct it.
  const submit = () => {
    const next = {
      wages: validateAmount(form.wages.text, WAGES_REQUIRED),
      extra: withExtra ? validateAmount(form.extra.text, EXTRA_REQUIRED) : null,
    };
    // Stored before the early return, so a failed check shows its message and a passing one clears
    // what the last attempt left.
    setErrors(next);
    if (next.wages || next.extra) return;
    setResult();
  };

  return (
    <>
      <CustomAppbar title="تکمیل صورتحساب" titleColor="#777777" centerTitle />
      <MainWrapper padding={16}>
        <form className="complete-order__card" data-testid="complete-order-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <AmountRow
            icon="assets/vectors/wages.svg"
            label="دستمزد"
            hint="مبلغ دستمزد خود را وارد کنید."
            field={form.wages}
            error={errors.wages}
            testId="wages-input"
            onAmount={onWages}
          />
          {withExtra && (
            <>
              <div className="complete-order__gap" />
              <AmountRow
                icon="assets/vectors/extra.svg"
                label="اقلام خریداری شده"
                hint="مبلغ اقلام خریداری شده را وارد کنید."
                field={form.extra}
                error={errors.extra}
                testId="extra-input"
                onAmount={onExtra}
              />
            </>
          )}
          <div className="complete-order__gap" />
          <ReadOnlyRow label="مبلغ کل دریافتی" value={amountsRead ? form.total : ''} testId="total-field" />
          <div className="complete-order__gap" />
          {feeStatus instanceof LoadingStatus ? (
            <IonSpinner name="crescent" />
          ) : (
            <ReadOnlyRow label="سهم برنامه" value={wagesRead ? form.share : ''} testId="share-field" />
          )}
          <div className="complete-order__gap" />
          <Description value={form.description} onChange={form.setDescription} />
          {correction && (
            <>
              <div className="complete-order__gap" />
              <div className="complete-order__reason" data-testid="reject-reason">
                <BackendText text={form.reason} />
              </div>
            </>
          )}
        </form>
      </MainWrapper>
      <BottomSafe padding={16}>
        <IonButton className="complete-order__submit" expand="block" fill="solid" onClick={submit} data-testid="submit-invoice">
          ثبت صورتحساب
        </IonButton>
      </BottomSafe>
    </>
  );
}
