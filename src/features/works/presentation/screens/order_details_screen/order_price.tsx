/*
 * Draws the card that opens the order's details, with orderPriceText deciding what the price box
 * says. The component only turns that result into markup: a single word for a price by agreement,
 * or the amount followed by its unit.
 */
import { ImageLoaderWidget } from '@/core/widgets';
import { Assets } from '@/core/widgets/assets';
import { BackendText } from '@/core/widgets/backend_text';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { orderPriceText } from './order_detail_rows';

/** The header card: the service's picture and title, the tracking code and the price. */
export function OrderPrice({ order }: { order: OrderEntity }) {
  const getPrice = () => {
    // An agreement result returns early, so amount is read only when there is a price to show, and
    // the currency unit never appears beside the agreement word.
    const price = orderPriceText(order);
    if (price.agreement) return <b className="order-details-price__value">توافقی</b>;
    return (
      <span className="order-details-price__amount">
        <b className="order-details-price__value" data-testid="order-details-price">
          {price.amount}
        </b>
        <span className="order-details-price__unit">تومان</span>
      </span>
    );
  };

  // The tracking code is the order's own id written out as plain digits, so 77 shows as 77 with no
  // grouping or padding.
  return (
    <div className="order-details-price" data-testid="order-details-price-card">
      <div className="order-details-price__image">
        <ImageLoaderWidget url={order.service.image} fit="fill" fallbackAsset={Assets.noImage} />
      </div>
      <div className="order-details-price__body">
        <div className="order-details-price__title">
          <BackendText text={order.service.title} />
        </div>
        <div className="order-details-price__code">
          <span>کد پیگیری سفارش:</span>
          <span className="order-details-price__id" data-testid="order-id">
            {String(order.id)}
          </span>
        </div>
        <div className="order-details-price__box">
          <b>قیمت</b>
          {getPrice()}
        </div>
      </div>
    </div>
  );
}
