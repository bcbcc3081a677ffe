/*
 * Connects the order list statuses to the generic paging kit, creating them on request and
 * translating them back into the kit's loading, loaded or error view.
 */
import type { ListStatusFamily, ListView } from '@/core/paging';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { OrdersError, OrdersLoaded, OrdersLoading, type OrdersStatus } from './orders_status';

/**
 * One shared object is enough, since a loading view carries no data.
 */
const LOADING: ListView<never> = { kind: 'loading' };

/** The order lists' own status family, for the paging kit. */
export const ordersListStatus: ListStatusFamily<OrdersStatus, OrderEntity> = {
  loading: () => new OrdersLoading(),
  loaded: (items) => new OrdersLoaded(items),
  error: (message) => new OrdersError(message),
  view: (status) => {
    if (status instanceof OrdersLoaded) return { kind: 'loaded', items: status.data };
    if (status instanceof OrdersError) return { kind: 'error', message: status.message };
    return LOADING;
  },
};
