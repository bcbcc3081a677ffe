import { assetUrl } from '@/core/widgets';

/** A pack's picture: the card's two faces; every pack looks the same. */
export function SubscriptionPackItemWidget() {
  return (
    <div className="subscription-pack" data-testid="subscription-pack">
      <img src={assetUrl('assets/icons/nfc-front.png')} alt="" />
      <img src={assetUrl('assets/icons/nfc-back.png')} alt="" />
    </div>
  );
}
