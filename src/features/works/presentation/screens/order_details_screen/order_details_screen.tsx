/*
 * Loads one order and renders it according to the details status held by the orders controller:
 * dots while loading, an error with a retry, or the cards of the loaded order. The page, the
 * police button and the handler of the extra button all read that status through detailsOf, so
 * another order's data is neither shown nor acted on. The from route parameter decides whether the
 * bottom bar offers to send or cancel a proposal. Either choice runs through a confirm dialog,
 * after which the page pops itself and hands the event to the controller.
 */
import { Fragment } from 'react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { shield } from 'ionicons/icons';
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { launchUrl } from '@/core/services/url_launcher';
import {
  BottomSafe,
  CircularImageLoaderWidget,
  CustomAppbar,
  DotLoadingWidget,
  ErrorWithCallbackWidget,
  MainWrapper,
  showConfirmDialog,
  beginSubmit,
} from '@/core/widgets';
import { Assets, assetUrl } from '@/core/widgets/assets';
import { MapView } from '@/core/widgets/map/map_view';
import { BackendText } from '@/core/widgets/backend_text';
import { appNavigator, useRouteParams } from '@/config/routes/navigation';
import { OrderStatus, type OrderEntity } from '@/features/works/domain/entities/order_entity';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { CancelProposalEvent, LoadOrderDetails, SendProposalEvent } from '@/features/works/presentation/bloc/orders/orders_event';
import type { OrdersState } from '@/features/works/presentation/bloc/orders/orders_state';
import { OrderError, OrderLoaded, OrderLoading, type OrderDetailsStatus } from '@/features/works/presentation/bloc/orders/orders_status';
import { OrderSummaryItemWidget } from '@/features/works/presentation/widgets/order_summary_item_widget';
import { showPoliceDialog } from '@/features/works/presentation/widgets/police_dialog';
import { extraActionFor, orderDetailRows, orderPoint, showsPoliceButton } from './order_detail_rows';
import { OrderPrice } from './order_price';
import './order_details.css';

/**
 * One shared instance, so detailsOf returns the same object each time it hides another order
 * instead of a new one per call.
 */
const STALE = new OrderLoading();

/**
 * The details status as this page sees it. The status lives in the app-wide
 * controller, so until this page's own load answers it may still hold the
 * order of an earlier visit; that one counts as loading.
 */
function detailsOf(state: OrdersState, id: number): OrderDetailsStatus {
  // Only a loaded status is compared by id; error and loading statuses pass through unchanged.
  // With id 77, a loaded order 12 becomes STALE and shows as loading, while a loaded order 77 is
  // returned as it is.
  const status = state.orderDetailsStatus;
  return status instanceof OrderLoaded && status.order.id !== id ? STALE : status;
}

/**
 * Shows the customer's name and mobile number, with a button that passes the number to launchUrl
 * as a tel link. LoadedBody decides whether the order's status allows this card at all; the card
 * itself only copes with an order that has no user.
 */
function CustomerCard({ order }: { order: OrderEntity }) {
  const user = order.user;
  if (!user) return null;
  return (
    <div className="order-details__card" data-testid="customer-card">
      <div className="order-details__heading order-details__heading--customer">اطلاعات مشتری</div>
      <div className="order-details__customer">
        <CircularImageLoaderWidget url={user.avatar} size={55} borderWidth={1} fallbackAsset={Assets.userDefault} />
        <div className="order-details__customer-text">
          <b>
            <BackendText text={`${user.firstName} ${user.lastName}`} />
          </b>
          <b dir="ltr">{user.mobile}</b>
        </div>
      </div>
      <div className="order-details__call-row">
        <IonButton className="order-details__call" fill="solid" onClick={() => void launchUrl(`tel://${user.mobile}`)}>
          تماس با مشتری
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The address text with a map under it. The two depend on different data: without an address the
 * whole card is left out, while an address without a usable point keeps its text and loses only
 * the map.
 */
function AddressCard({ order }: { order: OrderEntity }) {
  if (order.address == null) return null;
  const point = orderPoint(order);
  return (
    <div className="order-details__card" data-testid="address-card">
      <div className="order-details__address">
        <img src={assetUrl('assets/vectors/order_location.svg')} alt="" width={15} height={15} />
        <b>
          <BackendText text={order.address} />
        </b>
      </div>
      {point && (
        <div className="order-details__map">
          <MapView point={point} height={120} />
        </div>
      )}
    </div>
  );
}

/**
 * Stacks the cards of a loaded order. The customer card, and with it the mobile number, is held
 * back while the order is still in the searchingExpert status.
 */
function LoadedBody({ order }: { order: OrderEntity }) {
  // The rows are keyed by index and question id together, so two rows that share an id still get
  // distinct keys. A divider goes before each row except the first, which leaves none at either
  // end.
  const rows = orderDetailRows(order);
  return (
    <div className="order-details__column" data-testid="order-details-body">
      <OrderPrice order={order} />
      <div className="order-details__gap" />
      <AddressCard order={order} />
      {order.status !== OrderStatus.searchingExpert && (
        <>
          <div className="order-details__gap" />
          <CustomerCard order={order} />
        </>
      )}
      <div className="order-details__gap" />
      <div className="order-details__card order-details__card--details">
        <div className="order-details__heading">
          <img src={assetUrl('assets/vectors/order_info.svg')} alt="" width={18} height={18} />
          <b>جزئیات سفارش</b>
        </div>
        <div className="order-details__rows">
          {rows.map((q, i) => (
            <Fragment key={`${i}-${q.id}`}>
              {i > 0 && <div className="order-details__divider" />}
              <OrderSummaryItemWidget question={q} />
            </Fragment>
          ))}
        </div>
      </div>
      <div className="order-details__end" />
    </div>
  );
}

/**
 * Selects the status for itself instead of taking the order as a prop, because it sits in the
 * bottom area, outside LoadedBody, and is rendered in the loading and error states too.
 */
function PoliceButton({ bloc, id }: { bloc: OrdersBloc; id: number }) {
  const status = useBlocSelector(bloc, (s) => detailsOf(s, id));
  // The instanceof test has to come first: only a loaded status carries an order whose status can
  // be passed to showsPoliceButton.
  if (!(status instanceof OrderLoaded) || !showsPoliceButton(status.order.status)) return null;
  return (
    <button type="button" className="order-details__police" onClick={() => void showPoliceDialog(id)} data-testid="police-button">
      <IonIcon icon={shield} />
      <b>پلیس تارویکس</b>
    </button>
  );
}

/** One order in full, loaded through the app-wide orders controller; the bottom bar depends on the list it was opened from. */
export default function OrderDetailsScreen() {
  const params = useRouteParams();
  // An id that does not parse becomes NaN, which differs from every order id, so detailsOf then
  // treats any loaded order as loading.
  const id = Number.parseInt(params.id ?? '', 10);
  const from = params.from ?? '';
  const bloc = useBloc(OrdersBloc);
  const status = useBlocSelector(bloc, (s) => detailsOf(s, id));

  // Serves both as the first load and as the retry of the error widget. Nothing is returned here;
  // the answer arrives through the selected status.
  const getOrder = () => bloc.add(new LoadOrderDetails(id));
  useOnCreate(getOrder);

  // The event is built before the dialog opens but reaches the controller only from onConfirm, so
  // declining the dialog sends nothing.
  const confirmThen = (title: string, message: string, event: SendProposalEvent | CancelProposalEvent) =>
    void showConfirmDialog({
      title,
      message,
      confirmText: 'بله مطمئنم',
      cancelText: 'خیر',
      // The order matters: beginSubmit is the gate, and when it returns false the page stays open
      // and no event goes out. Otherwise the page leaves first and the event follows.
      onConfirm: () => {
        if (!beginSubmit()) return;
        // The list beneath listens for the outcome and closes the loader.
        appNavigator.pop();
        // Still works after the pop because the controller is app-wide and does not belong to this
        // page.
        bloc.add(event);
      },
    });

  const _sendProposal = (orderId: number) =>
    confirmThen('اعلام آمادگی', 'از ارسال درخواست اعلام آمادگی مطمئن هستید؟', new SendProposalEvent(orderId));
  const _cancelProposal = (orderId: number) =>
    confirmThen('لغو اعلام آمادگی', 'از لغو درخواست اعلام آمادگی مطمئن هستید؟', new CancelProposalEvent(orderId));

  // Depends only on where the page was opened from, not on the load, so the button is already
  // there while the order is loading. A tap does nothing until the order has arrived. When
  // extraActionFor gives no action, the bar holds just the back button.
  const getExtraButton = () => {
    const action = extraActionFor(from);
    if (!action) return null;
    const onTap = () => {
      // Read at the tap: only a loaded order can be acted on.
      const current = detailsOf(bloc.state, id);
      if (!(current instanceof OrderLoaded)) return;
      if (action === 'send') _sendProposal(current.order.id);
      else _cancelProposal(current.order.id);
    };
    return (
      <IonButton className="order-details__extra" fill="solid" onClick={onTap} data-testid="order-extra-button">
        {action === 'send' ? 'اعلام آمادگی' : 'لغو اعلام آمادگی'}
      </IonButton>
    );
  };

  // Errors and loaded orders are picked out by class; whatever remains, including STALE, falls
  // through to the loading dots.
  let body;
  if (status instanceof OrderError) {
    body = <ErrorWithCallbackWidget message={status.message} onRetry={getOrder} />;
  } else if (status instanceof OrderLoaded) {
    body = <LoadedBody order={status.order} />;
  } else {
    body = <DotLoadingWidget />;
  }

  return (
    <>
      <CustomAppbar title="جزئیات سفارش" titleColor="#777777" centerTitle />
      <MainWrapper padding={16}>{body}</MainWrapper>
      <BottomSafe padding={16}>
        <div className="order-details__fab">
          <PoliceButton bloc={bloc} id={id} />
        </div>
        <div className="order-details__bar">
          <IonButton className="order-details__back" fill="outline" onClick={() => appNavigator.pop()} data-testid="order-back-button">
            بازگشت
          </IonButton>
          {getExtraButton()}
        </div>
      </BottomSafe>
    </>
  );
}
