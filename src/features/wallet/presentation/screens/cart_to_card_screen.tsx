/*
 * Shows the amount to transfer, lets the user copy the account numbers, and sends a picked receipt
 * for review. The amount comes from the route, and the receipt is held as a local path until
 * submit puts both into a ChargeWalletEvent. The outcome comes back through addBalanceStatus in
 * the app-wide WalletBloc, which outlives this screen; that is why the status is reset when the
 * screen opens and whenever the receipt changes. Only after a success does the send button give
 * way to the confirmation text.
 */
import { useState } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { config } from '@/core/config';
import { LocalFiles } from '@/core/features/upload';
import { usePickedFiles } from '@/core/features/upload/widgets';
import { SuccessStatus } from '@/core/params/general_status';
import { copyText } from '@/core/services/clipboard';
import { launchUrl } from '@/core/services/url_launcher';
import {
  CustomAppbar,
  DashedUploadBorder,
  MainWrapper,
  ToastUtils,
  pickImageWithSourceSheet,
  beginSubmit,
  showNotActiveDialog,
} from '@/core/widgets';
import { assetUrl } from '@/core/widgets/assets';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import { BackendText } from '@/core/widgets/backend_text';
import { useRouteExtra } from '@/config/routes/navigation';
import { AuthBloc } from '@/features/on_boarding';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';
import { ChargeWalletEvent, ResetChargeWalletEvent } from '@/features/wallet/presentation/bloc/wallet/wallet_event';
import { Toman } from '@/features/wallet/presentation/widgets/toman';
import '@/features/wallet/presentation/widgets/wallet.css';
import '@/features/wallet/presentation/widgets/charge.css';

/** The last segment of a local path. */
const baseName = (path: string) => path.split(/[/\\]/).pop() ?? path;

/**
 * Copies the text prop, not the label, which only names the button.
 */
function CopyButton({ label, text }: { label: string; text: string }) {
  // Awaits the result because a clipboard write can fail; each outcome has its own toast. The
  // click handler discards the promise with void, as there is nothing left to do after the toast.
  const copy = async () => {
    // Said only once the clipboard has taken it.
    if (await copyText(text)) ToastUtils.success('کپی شد');
    else ToastUtils.error('کپی انجام نشد');
  };
  return (
    <IonButton className="charge-copy" fill="outline" onClick={() => void copy()}>
      <img src={assetUrl('assets/vectors/copy.svg')} alt="" />
      {label}
    </IonButton>
  );
}

/** The chosen receipt's submit area: the send button, or the success texts once it was taken. */
function SubmitArea({ onSubmit }: { onSubmit: () => void }) {
  // Reads the status from the bloc itself, so the parent passes down only the submit callback.
  const wallet = useBloc(WalletBloc);
  const status = useBlocSelector(wallet, (s) => s.addBalanceStatus);
  // Initial, loading and error statuses all fall through to the button, so a failed receipt can be
  // sent again without picking it anew.
  if (status instanceof SuccessStatus) {
    return (
      <div className="charge-success" data-testid="charge-success">
        <span className="charge-success__title">
          <img src={assetUrl('assets/vectors/success.svg')} alt="" />
          {' رسید شما با موفقیت بارگذاری شد!'}
        </span>
        <span>در حال بررسی و تأیید واریز شما هستیم؛ ممکن است تا 24 ساعت طول بکشد.</span>
      </div>
    );
  }
  return (
    <IonButton expand="block" className="charge-send" onClick={onSubmit}>
      ارسال رسید جهت بررسی
    </IonButton>
  );
}

/** Card to card: the amount, the receiving account to copy, and the receipt sent for review. */
export default function CartToCardScreen() {
  // Without an extra the amount is an empty string, and the screen still opens and shows 0.
  const amount = useRouteExtra<string>() ?? '';
  const wallet = useBloc(WalletBloc);
  const auth = useBloc(AuthBloc);
  const files = usePickedFiles();
  // The receipt as a local path; the file itself is read when it is sent.
  const [receiptFile, setReceiptFile] = useState<string | null>(null);

  // A success of an earlier visit is never shown again.
  useOnCreate(() => wallet.add(new ResetChargeWalletEvent()));

  // Watches the same status field that SubmitArea reads, so both follow the one charge request.
  useSubmitResult(wallet, (s) => s.addBalanceStatus);

  // Another receipt, or none, is not the one that was taken: it can be sent again.
  const setReceipt = (path: string | null) => {
    // Path and status change together. With the path alone, a receipt picked after a success would
    // appear under the old confirmation text, with no button to send it.
    setReceiptFile(path);
    wallet.add(new ResetChargeWalletEvent());
  };

  // The picked file is handed to files, and only the path it returns is kept; preview, file name
  // and charge event all work from that path.
  const chooseSource = async () => {
    const picked = await pickImageWithSourceSheet();
    // A cancelled or refused pick keeps the receipt chosen before.
    if (picked instanceof File) setReceipt(files.add(picked));
  };

  // The checks run in a fixed order. The ones that need no request come first, so beginSubmit is
  // reached only when there is a receipt to send and the account isn't pending.
  const submit = () => {
    if (receiptFile === null) return;
    // With no expert in the state the comparison is with undefined, so the dialog isn't shown and
    // the submit goes on.
    if (auth.state.expert?.type === 'pending') {
      void showNotActiveDialog();
      return;
    }
    // A false answer ends the submit here, before any event is added.
    if (!beginSubmit()) return;
    // The amount goes out as the string the route gave, not as shownAmount, which exists for
    // display only.
    wallet.add(new ChargeWalletEvent('card', amount, receiptFile));
  };

  // Guards the display against NaN: "1500000" gives 1500000, while "1,500,000", an empty string or
  // Persian digits give 0, since \d matches only 0 to 9 here.
  const shownAmount = /^\d+$/.test(amount) ? Number(amount) : 0;

  return (
    <>
      <CustomAppbar title="کارت به کارت" centerTitle />
      <MainWrapper padding={16}>
        <div className="charge-card" data-testid="card-to-card">
          <h2 className="charge-card__heading">شارژ حساب از طریق کارت به کارت</h2>
          <div className="charge-amount-box">
            <span>مبلغ انتخاب شده برای واریز:</span>
            <b data-testid="charge-amount">
              <Toman amount={shownAmount} />
            </b>
          </div>
          <p className="charge-card__text">
            لطفاً مبلغ را واریز کرده و سپس رسید پرداخت را در بخش زیر بارگذاری نمایید. پس از تایید پرداخت، حساب شما شارژ خواهد شد.
          </p>
          <img className="charge-bank-card" src={assetUrl('assets/icons/card.png')} alt="" />
          <div className="charge-copies">
            <CopyButton label="کپی کردن شماره شبا" text={config.bankShebaNumber} />
            <CopyButton label="کپی کردن شماره کارت" text={config.bankCardNumber} />
          </div>
          {receiptFile === null ? (
            <button type="button" className="charge-upload" onClick={() => void chooseSource()} data-testid="receipt-upload">
              <DashedUploadBorder color="#bdbdbd">
                <div className="charge-upload__content">
                  <img src={assetUrl('assets/vectors/upload.svg')} alt="" />
                  <span>رسید پرداخت خود را بارگذاری کنید</span>
                </div>
              </DashedUploadBorder>
            </button>
          ) : (
            <>
              <div className="charge-receipt" data-testid="receipt-row">
                <img className="charge-receipt__thumb" src={LocalFiles.previewUrl(receiptFile) ?? assetUrl('assets/icons/no-img.png')} alt="" />
                <span className="charge-receipt__name">
                  <BackendText text={baseName(receiptFile)} />
                </span>
                <button type="button" className="charge-receipt__delete" aria-label="حذف رسید" onClick={() => setReceipt(null)}>
                  <img src={assetUrl('assets/vectors/delete.svg')} alt="" />
                </button>
              </div>
              <SubmitArea onSubmit={submit} />
            </>
          )}
        </div>
        <button type="button" className="charge-support" onClick={() => void launchUrl(`tel://${config.supportPhone}`)}>
          <img src={assetUrl('assets/vectors/info.svg')} alt="" />
          <span>
            {'در صورت بروز مشکل در فرآیند، با '}
            <span className="charge-support__link">پشتیبانی</span>
            {' تماس بگیرید'}
          </span>
        </button>
      </MainWrapper>
    </>
  );
}
