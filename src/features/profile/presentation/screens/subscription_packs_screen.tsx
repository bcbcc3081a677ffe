/*
 * Loads the subscription packs, lists them and offers the first one for purchase. The list and the
 * bottom bar each select the same load status from one bloc, so the buy button appears together
 * with the packs. A purchase leaves as an event carrying the pack's id, and its outcome comes back
 * through buyStatus, which the screen watches separately from the loading.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import {
  BottomSafe,
  CustomAppbar,
  DotLoadingWidget,
  ErrorWithCallbackWidget,
  MainWrapper,
  beginSubmit,
} from '@/core/widgets';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import { SubscriptionBloc } from '@/features/profile/presentation/bloc/subscription/subscription_bloc';
import {
  BuySubscriptionPackEvent,
  GetSubscriptionPacksEvent,
} from '@/features/profile/presentation/bloc/subscription/subscription_event';
import { packPriceLabel } from '@/features/profile/presentation/widgets/pack_price';
import { SubscriptionPackItemWidget } from '@/features/profile/presentation/widgets/subscription_pack_item_widget';
import '@/features/profile/presentation/widgets/profile.css';

function Packs({ bloc }: { bloc: SubscriptionBloc }) {
  const status = useBlocSelector(bloc, (s) => s.packsStatus);
  if (status instanceof ErrorStatus) {
    return <ErrorWithCallbackWidget height={200} message={status.message} onRetry={() => bloc.add(new GetSubscriptionPacksEvent())} />;
  }
  // Covers the time before the first request has been answered as well as the loading itself, so a
  // status that is neither error nor success shows the dots.
  if (!(status instanceof SuccessStatus)) return <DotLoadingWidget height={200} />;
  return (
    <div className="subscription-packs__list">
      {status.data.map((pack, i) => (
        <SubscriptionPackItemWidget key={`${pack.id}-${i}`} />
      ))}
    </div>
  );
}

function BuyBar({ bloc }: { bloc: SubscriptionBloc }) {
  const status = useBlocSelector(bloc, (s) => s.packsStatus);
  // Undefined until the packs arrive, and also when the list arrives empty; in both cases the
  // label is null and the button is not rendered.
  const first = status instanceof SuccessStatus ? status.data[0] : undefined;
  const label = first ? packPriceLabel(first.price) : null;
  const buy = () => {
    // Checked before beginSubmit, so that no submit is started without a pack to buy.
    if (!first) return;
    // When beginSubmit returns false, the press ends here and no purchase event is sent.
    if (!beginSubmit()) return;
    bloc.add(new BuySubscriptionPackEvent(first.id));
  };
  return (
    <BottomSafe>
      {label !== null && (
        <IonButton className="subscription-packs__buy" fill="solid" onClick={buy} data-testid="buy-pack">
          {label}
        </IonButton>
      )}
    </BottomSafe>
  );
}

/** The subscription packs on sale and the purchase of the first one. */
export default function SubscriptionPacksScreen() {
  const bloc = useBloc(SubscriptionBloc);
  useOnCreate(() => bloc.add(new GetSubscriptionPacksEvent()));
  // Follows buyStatus only, so a failed load of the packs is left to the error widget with its
  // retry.
  useSubmitResult(bloc, (s) => s.buyStatus, { success: 'اشتراک با موفقیت فعال شد' });
  return (
    <>
      <CustomAppbar title="خرید کارت NFC" centerTitle />
      <MainWrapper>
        <p className="subscription-packs__heading">دریافت کارت شناسایی فیزیکی NFC،بیمه و آموزش همیاران</p>
        <Packs bloc={bloc} />
      </MainWrapper>
      <BuyBar bloc={bloc} />
    </>
  );
}
