/*
 * Shows one wallet charge in full: amount, kind, id, time and status, with the receipt picture
 * below it for card entries. The screen takes no props and reads no route param. Its entry is the
 * selectedHistory of WalletBloc, so SetSelectedHistory has to be added before this page is pushed.
 * The two buttons at the foot call support through launchUrl and close the pages above the home
 * shell.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { config } from '@/core/config';
import { launchUrl } from '@/core/services/url_launcher';
import { BottomSafe, CustomAppbar, ImageLoaderWidget, MainWrapper } from '@/core/widgets';
import { Assets, assetUrl } from '@/core/widgets/assets';
import { getTransactionStatusWidget } from '@/core/widgets/status_badges';
import { appNavigator } from '@/config/routes/navigation';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';
import { chargeKindLabel } from '@/features/wallet/presentation/widgets/charge_kind';
import { DetailsRow } from '@/features/wallet/presentation/widgets/details_row';
import { Toman } from '@/features/wallet/presentation/widgets/toman';
import '@/features/wallet/presentation/widgets/wallet.css';
import '@/features/wallet/presentation/widgets/charge.css';

/** The charge request chosen in the history, with its receipt. */
export default function ChargeAccountDetailsScreen() {
  const wallet = useBloc(WalletBloc);
  // The entry is used without a null check, but its fields may be null: amount then shows as 0,
  // and id and createdAt as blank text.
  const entry = useBlocSelector(wallet, (s) => s.selectedHistory);

  // A null status leaves out the badge while its label stays. The receipt card depends on isCard
  // alone, so a card entry whose extra is empty still gets the card, filled with the fallback
  // picture.
  return (
    <>
      <CustomAppbar title="جزئیات شارژ حساب" centerTitle />
      <MainWrapper padding={16}>
        <div className="wallet-details" data-testid="charge-details">
          <div className="wallet-figures__badge">
            <img src={assetUrl('assets/vectors/income.svg')} alt="" />
          </div>
          <b className="wallet-details__amount">
            <Toman amount={entry.amount ?? 0} />
          </b>
          <hr className="wallet-divider" />
          <DetailsRow label="عنوان:">{chargeKindLabel(entry)}</DetailsRow>
          <DetailsRow label="شناسه تراکنش:">{entry.id === null ? '' : String(entry.id)}</DetailsRow>
          <DetailsRow label="ساعت و تاریخ:">
            <span dir="ltr">{entry.createdAt ?? ''}</span>
          </DetailsRow>
          <div className="wallet-details__row">
            <span>وضعیت تراکنش</span>
            {entry.status === null ? null : getTransactionStatusWidget(entry.status)}
          </div>
        </div>
        {entry.isCard && (
          <div className="charge-receipt-card" data-testid="charge-receipt">
            <div className="charge-receipt-card__image">
              <ImageLoaderWidget url={entry.extra} fit="cover" fallbackAsset={Assets.noImage} alt="رسید پرداخت" />
            </div>
          </div>
        )}
      </MainWrapper>
      <BottomSafe>
        <div className="charge-details-bar">
          <IonButton className="charge-details-bar__support" fill="outline" onClick={() => void launchUrl(`tel://${config.supportPhone}`)}>
            ارتباط با پشتیبانی
          </IonButton>
          {/* Every page above the home shell closes; the shell still shows the wallet tab. */}
          <IonButton className="charge-details-bar__back" fill="solid" onClick={() => appNavigator.popAll()}>
            بازگشت به کیف پول
          </IonButton>
        </div>
      </BottomSafe>
    </>
  );
}
