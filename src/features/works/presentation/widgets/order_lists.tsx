import { useEffect, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { DotLoadingWidget, EmptyListWidget, ErrorWithCallbackWidget } from '@/core/widgets';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import type { OrdersState } from '@/features/works/presentation/bloc/orders/orders_state';
import { OrdersError, OrdersLoaded } from '@/features/works/presentation/bloc/orders/orders_status';
import { OrderItem } from './order_item';
import './works.css';

/** Loads a page of the list that a status text names. */
export type LoadOrdersPage = (status: string, page: number) => void;

export interface OrdersListProps {
  status: string;
  getData: LoadOrdersPage;
}

/** Browsers give fractional scroll positions; this close to the end counts as the end. */
const END_SLACK_PX = 1;

const hasMore = (s: OrdersState) => s.page < s.totalPage;

interface ListLookProps extends OrdersListProps {
  field: 'pendingOrders' | 'activeOrders' | 'pastOrders';
  /** Gap between the cards' slots. */
  gap: number;
  /** False: pulling to refresh works only once the content is taller than the view. */
  alwaysPullable: boolean;
}

function OrdersListView({ status, getData, field, gap, alwaysPullable }: ListLookProps) {
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const content = useRef<HTMLIonContentElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [tall, setTall] = useState(alwaysPullable);

  useEffect(() => {
    if (alwaysPullable) return;
    let cancelled = false;
    const measure = async () => {
      const el = await content.current?.getScrollElement();
      if (!cancelled && el) setTall(el.scrollHeight > el.clientHeight + END_SLACK_PX);
    };
    const observer = new ResizeObserver(() => void measure());
    if (body.current) observer.observe(body.current);
    if (content.current) observer.observe(content.current);
    void measure();
    return () => {
      cancelled = true;
      observer.disconnect();
    };
  }, [alwaysPullable]);

  const onScroll = async () => {
    const el = await content.current?.getScrollElement();
    if (!el) return;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX;
    const s = bloc.state;
    if (atEnd && hasMore(s) && !s.isLoadingMore) getData(status, s.page + 1);
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    getData(status, 1);
    // The loading view shows the progress, not the refresher.
    event.detail.complete();
  };

  const list = state[field];
  let view;
  if (list instanceof OrdersError) {
    view = <ErrorWithCallbackWidget message={list.message} onRetry={() => getData(status, 1)} />;
  } else if (!(list instanceof OrdersLoaded)) {
    view = <DotLoadingWidget />;
  } else if (list.data.length === 0) {
    view = <EmptyListWidget message="هیچ درخواستی وجود  ندارد" showButton textAlign="center" />;
  } else {
    view = (
      <div className="order-list" style={{ gap }} data-testid={`${status}-cards`}>
        {list.data.map((order) => (
          <OrderItem key={order.id} order={order} from={status} />
        ))}
        <div className="order-list__more">{hasMore(state) && <IonSpinner name="crescent" data-testid="more-spinner" />}</div>
      </div>
    );
  }

  return (
    <IonContent
      ref={content}
      className="order-list__scroll"
      scrollEvents
      onIonScroll={() => void onScroll()}
      data-testid={`${status}-list`}
    >
      <IonRefresher slot="fixed" disabled={!tall} onIonRefresh={refresh} className="order-list__refresher">
        <IonRefresherContent />
      </IonRefresher>
      <div ref={body} className="order-list__body">
        {view}
      </div>
    </IonContent>
  );
}

/** Orders whose proposal awaits the customer. */
export function PendingOrdersList(props: OrdersListProps) {
  return <OrdersListView {...props} field="pendingOrders" gap={9} alwaysPullable />;
}

/** Orders under way. */
export function ActiveOrdersList(props: OrdersListProps) {
  return <OrdersListView {...props} field="activeOrders" gap={0} alwaysPullable />;
}

/** Finished orders. */
export function PastOrdersList(props: OrdersListProps) {
  return <OrdersListView {...props} field="pastOrders" gap={0} alwaysPullable={false} />;
}
