/*
 * Draws one suggested order as a card with a button to its details and one to offer readiness for
 * it. The offer passes through a confirm dialog and the submit guard before a SendProposalEvent
 * goes to the bloc given as a prop. The card keeps no state and does not handle the outcome
 * itself. The price line is left out when the price is by agreement.
 */
import { ImageLoaderWidget, showConfirmDialog, beginSubmit } from '@/core/widgets';
import { Assets, assetUrl } from '@/core/widgets/assets';
import { BackendText } from '@/core/widgets/backend_text';
import { appNavigator } from '@/config/routes/navigation';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import type { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { SendProposalEvent } from '@/features/works/presentation/bloc/orders/orders_event';
import './free_orders.css';

const LOCATION = 'assets/vectors/order_location.svg';
const DATE = 'assets/vectors/order_date.svg';
const TIME = 'assets/vectors/order_time.svg';
/**
 * The same three paths the rows draw, exported so that other modules can refer to the icons
 * without repeating them.
 */
export const ORDER_ROW_ICONS = [LOCATION, DATE, TIME];

function Row({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="free-order__row">
      <img src={assetUrl(icon)} alt="" />
      <span>
        <BackendText text={text} />
      </span>
    </div>
  );
}

/** A suggested free order: service, price, place and time, and the two actions. */
export function FreeOrderItem({ order, bloc }: { order: OrderEntity; bloc: OrdersBloc }) {
  const sendProposal = async () => {
    // The event is sent from the confirm callback, not after the await; the awaited answer is
    // merely returned, and the button's handler discards it.
    const confirmed = await showConfirmDialog({
      title: 'اعلام آمادگی',
      message: 'از ارسال درخواست اعلام آمادگی مطمئن هستید؟',
      confirmText: 'بله مطمئنم',
      cancelText: 'خیر',
      onConfirm: () => {
        // When beginSubmit gives a falsy result the confirmation ends without an event, so it must
        // come before the add.
        if (!beginSubmit()) return;
        bloc.add(new SendProposalEvent(order.id));
      },
    });
    return confirmed;
  };
  // Null, an empty text and "-1" all mean that no time is set, so "-1" is never shown to the
  // expert.
  const time = order.time && order.time !== '-1' ? order.time : 'بدون زمان';
  return (
    <div className="free-order" data-testid={`free-order-${order.id}`}>
      <div className="free-order__title">
        <BackendText text={order.service.title} />
      </div>
      <div className="free-order__image">
        <ImageLoaderWidget url={order.service.image} fallbackAsset={Assets.noImage} />
      </div>
      {order.service.priceType !== 'agreement' && (
        <div className="free-order__price">
          قیمت: <span>{`${order.service.price ?? ''} تومان`}</span>
        </div>
      )}
      <Row icon={LOCATION} text={order.address ?? 'بدون آدرس'} />
      <Row icon={DATE} text={order.date ?? 'بدون تاریخ'} />
      <Row icon={TIME} text={time} />
      {/* Plain buttons drawn like the app's outlined and raised ones: a page of
          these cards is the dashboard's first frame, and two Ionic buttons
          per card (each with its shadow tree and ripple) were most of it. */}
      <button
        type="button"
        className="free-order__button free-order__button--outline"
        onClick={() => appNavigator.push('order-details', { params: { id: String(order.id), from: 'free' } })}
      >
        مشاهده جزئیات
      </button>
      <button type="button" className="free-order__button free-order__button--raised" onClick={() => void sendProposal()}>
        اعلام امادگی
      </button>
    </div>
  );
}
