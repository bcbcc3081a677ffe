/*
 * Builds the pending, active and past lists from one shared view that differs only in its
 * settings. The status goes up through getData to request a page, while the orders shown come from
 * the OrdersBloc pager that the field names. Status and field must therefore stand for the same
 * list. Pulling to refresh asks for page 1; further pages are requested by PagedList through the
 * same load function.
 */
import { useCallback } from 'react';
import { useBloc } from '@/core/bloc/hooks';
import { EmptyListWidget } from '@/core/widgets';
import { PagedList, PagedScroll } from '@/core/widgets/paged_list';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { OrderItem } from './order_item';
import './works.css';

/** Loads a page of the list that a status text names. */
export type LoadOrdersPage = (status: string, page: number) => void;

export interface OrdersListProps {
  status: string;
  getData: LoadOrdersPage;
}

interface ListLookProps extends OrdersListProps {
  /**
   * The key into bloc.pagers; it picks what is shown and has no part in the request.
   */
  field: 'pendingOrders' | 'activeOrders' | 'pastOrders';
  /** Gap between the cards' slots. */
  gap: number;
  /** False: pulling to refresh works only once the content is taller than the view. */
  alwaysPullable: boolean;
}

/**
 * Held outside the component, so every render and all three lists pass the same element.
 */
const EMPTY = <EmptyListWidget message="هیچ درخواستی وجود  ندارد" showButton textAlign="center" />;
/**
 * Order ids must be unique within a list, since they serve as the item keys.
 */
const orderKey = (order: OrderEntity) => order.id;

function OrdersListView({ status, getData, field, gap, alwaysPullable }: ListLookProps) {
  const bloc = useBloc(OrdersBloc);
  const load = useCallback((page: number) => getData(status, page), [getData, status]);
  // The status doubles as the card's "from" value, which goes along to the details page.
  const renderOrder = useCallback((order: OrderEntity) => <OrderItem order={order} from={status} />, [status]);
  return (
    <PagedScroll
      className="order-list__scroll"
      bodyClassName="order-list__body"
      testId={`${status}-list`}
      onRefresh={() => load(1)}
      pullable={alwaysPullable ? 'always' : 'whenTall'}
    >
      <PagedList
        bloc={bloc}
        pager={bloc.pagers[field]}
        onLoad={load}
        renderItem={renderOrder}
        itemKey={orderKey}
        estimateSize={230}
        gap={gap}
        empty={EMPTY}
        moreClassName="order-list__more"
        testId={`${status}-cards`}
      />
    </PagedScroll>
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
  // A short or empty past list cannot be pulled, unlike the other two.
  return <OrdersListView {...props} field="pastOrders" gap={0} alwaysPullable={false} />;
}
