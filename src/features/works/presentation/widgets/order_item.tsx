/*
 * Draws one of the expert's own orders with its status, a details button and at most one further
 * action. The action is looked up from the order's status and is either a page to open or the
 * withdrawal of a proposal. Withdrawal asks for confirmation, passes the submit guard and then
 * sends a CancelProposalEvent to the OrdersBloc found by the card. The bloc is handed to the
 * action when it runs, so the lookup itself needs no hook.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import type { ReactElement } from 'react';
import { useBloc } from '@/core/bloc/hooks';
import { showConfirmDialog, beginSubmit } from '@/core/widgets';
import { getStatusWidget } from '@/core/widgets/status_badges';
import { assetUrl } from '@/core/widgets/assets';
import { MaskIcon } from '@/core/widgets/mask_icon';
import { BackendText } from '@/core/widgets/backend_text';
import { appNavigator } from '@/config/routes/navigation';
import { OrderStatus, type OrderEntity } from '@/features/works/domain/entities/order_entity';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { CancelProposalEvent } from '@/features/works/presentation/bloc/orders/orders_event';
import './works.css';

export interface OrderItemProps {
  order: OrderEntity;
  /** The list the card is shown in: "pending", "active" or "past". */
  from: string;
}

/** The one next step a card offers, judged by the order's status alone; null for none. */
export function mainActionOf(status: string): { label: string; run: (order: OrderEntity, bloc: OrdersBloc) => void } | null {
  // Each case returns a label with a function that does nothing until the button is pressed. Page
  // actions ignore the bloc argument; only the withdrawal uses it.
  switch (status) {
    case OrderStatus.searchingExpert:
      return { label: 'لغو آمادگی', run: (order, bloc) => void cancelProposal(order, bloc) };
    case OrderStatus.doing:
      // "1": a new invoice.
      return { label: 'تکمیل صورتحساب', run: (order) => appNavigator.push('comlpete-order', { params: { id: String(order.id), edit: '1' } }) };
    // Opens the same route as a new invoice; only the edit parameter tells the two apart, so the
    // values must not be swapped.
    case OrderStatus.expertViolation:
      // "0": the rejected invoice, to be corrected.
      return { label: 'ویرایش صورتحساب', run: (order) => appNavigator.push('comlpete-order', { params: { id: String(order.id), edit: '0' } }) };
    // Both statuses lead to the invoice page, which gets the order id and no edit parameter.
    case OrderStatus.done:
    case OrderStatus.userConfirm:
      return { label: 'صورتحساب', run: (order) => appNavigator.push('order-factor', { params: { id: String(order.id) } }) };
    // Unknown statuses land here too, so the card then shows the details button alone.
    default:
      return null;
  }
}

/** Withdraws the readiness after the expert confirms; the screen's listener reports the outcome. */
async function cancelProposal(order: OrderEntity, bloc: OrdersBloc): Promise<void> {
  // The promise settles with the dialog, and the caller does not wait for it. The event is sent
  // from the callback below.
  await showConfirmDialog({
    title: 'لغو اعلام آمادگی',
    message: 'از لغو درخواست اعلام آمادگی مطمئن هستید؟',
    confirmText: 'بله مطمئنم',
    cancelText: 'خیر',
    onConfirm: () => {
      // The guard comes first: if it refuses, no cancel event is added.
      if (!beginSubmit()) return;
      bloc.add(new CancelProposalEvent(order.id));
    },
  });
}

/**
 * A plain function called during render, not a component, so it must not use hooks.
 */
function buildRowItem(icon: string, text: string): ReactElement {
  return (
    <div className="order-item__row">
      <MaskIcon className="order-item__icon" src={assetUrl(icon)} />
      <span className="order-item__text">
        <BackendText text={text} />
      </span>
    </div>
  );
}

/** One of the expert's orders: service, place and time, status, details and the next step. */
export function OrderItem({ order, from }: OrderItemProps) {
  const bloc = useBloc(OrdersBloc);
  // Derived again on each render, so a changed status changes the button without any state in the
  // card.
  const action = mainActionOf(order.status);
  // The time can be absent as null, as an empty text or as "-1"; all three show the same fallback.
  const time = order.time && order.time !== '-1' ? order.time : 'بدون زمان';
  return (
    <div className="order-item" data-testid={`order-${order.id}`}>
      <div className="order-item__title">
        <BackendText text={order.service.title} />
      </div>
      <div className="order-item__rows">
        {buildRowItem('assets/vectors/order_location.svg', order.address || 'بدون آدرس')}
        {buildRowItem('assets/vectors/order_date.svg', order.date || 'بدون تاریخ')}
        {buildRowItem('assets/vectors/order_time.svg', time)}
      </div>
      <div className="order-item__divider" />
      {getStatusWidget(order)}
      <div className="order-item__buttons">
        <IonButton
          className="order-item__details"
          fill="outline"
          onClick={() => appNavigator.push('order-details', { params: { id: String(order.id), from } })}
        >
          جزئیات
        </IonButton>
        {action && (
          <IonButton className="order-item__main" fill="solid" data-testid="order-main-button" onClick={() => action.run(order, bloc)}>
            {action.label}
          </IonButton>
        )}
      </div>
    </div>
  );
}
