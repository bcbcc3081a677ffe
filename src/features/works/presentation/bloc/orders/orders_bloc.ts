import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Pager, PageTickets } from '@/core/paging';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { SignedOutSource } from '@/features/on_boarding';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import type { CancelProposal } from '@/features/works/domain/usecases/cancel_proposal';
import type { GetOrderDetails } from '@/features/works/domain/usecases/get_order_details';
import { MyOrdersParams, type GetOrders } from '@/features/works/domain/usecases/get_orders';
import type { SendProposal } from '@/features/works/domain/usecases/send_proposal';
import { CancelProposalEvent, LoadOrderDetails, LoadOrders, SendProposalEvent, type OrdersEvent } from './orders_event';
import { OrdersState } from './orders_state';
import { ordersListStatus } from './orders_list_status';
import { OrderError, OrderLoaded, OrderLoading, OrdersLoaded, type OrdersStatus } from './orders_status';

export type ListField = 'freeOrders' | 'pendingOrders' | 'activeOrders' | 'pastOrders';

/** The field of the list a status text names; any unknown text is the past list. */
export function listOf(status: string): ListField {
  switch (status) {
    case 'free':
      return 'freeOrders';
    case 'pending':
      return 'pendingOrders';
    case 'active':
      return 'activeOrders';
    default:
      return 'pastOrders';
  }
}

type Changes = Parameters<OrdersState['copyWith']>[0];

const COPY_KEY = {
  freeOrders: 'newFreeOrders',
  pendingOrders: 'newPendingOrders',
  activeOrders: 'newActiveOrders',
  pastOrders: 'newPastOrders',
} as const satisfies Record<ListField, keyof Changes>;

/** The state with one list's status replaced, and any other changes. */
function withList(state: OrdersState, field: ListField, status: OrdersStatus, rest: Changes = {}): OrdersState {
  return state.copyWith({ ...rest, [COPY_KEY[field]]: status });
}

export type OrdersPager = Pager<OrdersState, OrdersStatus, OrderEntity>;

/** The four lists share one `page`/`totalPage`/`isLoadingMore`, so they share one set of tickets. */
function makePagers(): Record<ListField, OrdersPager> {
  const tickets = new PageTickets();
  const pager = (field: ListField, reloadClearsLoadingMore = false): OrdersPager =>
    new Pager(
      {
        status: (s) => s[field],
        page: (s) => s.page,
        totalPage: (s) => s.totalPage,
        isLoadingMore: (s) => s.isLoadingMore,
        copy: (s, c) => {
          const rest = { newPage: c.page, newTotalPage: c.totalPage, newIsLoadingMore: c.isLoadingMore };
          return c.status ? withList(s, field, c.status, rest) : s.copyWith(rest);
        },
      },
      ordersListStatus,
      { tickets, reloadClearsLoadingMore },
    );
  return {
    freeOrders: pager('freeOrders'),
    pendingOrders: pager('pendingOrders'),
    activeOrders: pager('activeOrders'),
    // Only the past list's first page clears the flag.
    pastOrders: pager('pastOrders', true),
  };
}

/** The list without the first order with the id; null when there is none. */
function withoutFirst(status: OrdersStatus, id: number): OrdersLoaded | null {
  if (!(status instanceof OrdersLoaded)) return null;
  const i = status.data.findIndex((o) => o.id === id);
  if (i === -1) return null;
  return new OrdersLoaded([...status.data.slice(0, i), ...status.data.slice(i + 1)]);
}

/**
 * The order lists (free, pending, active, past), the details screen's order,
 * and proposals. App-wide, so what the lists show survives the screens.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  /** The paging of each list; the lists' screens read the same fields through them. */
  readonly pagers = makePagers();

  constructor(
    private readonly cancelProposal: CancelProposal,
    private readonly sendProposal: SendProposal,
    private readonly getOrderDetails: GetOrderDetails,
    private readonly getOrders: GetOrders,
    /** The end of each sign-in: the lists and the details are one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new OrdersState());
    this.restartOn(signedOut, () => new OrdersState());
    this.on(LoadOrders, (e, emit) => this._handleLoadOrders(e, emit));
    this.on(LoadOrderDetails, (e, emit) => this._handleLoadOrderDetails(e, emit));
    this.on(SendProposalEvent, (e, emit) => this._handleSendProposal(e, emit));
    this.on(CancelProposalEvent, (e, emit) => this._handleCancelProposal(e, emit));
  }

  private _handleLoadOrders({ page, status }: LoadOrders, emit: Emitter<OrdersState>) {
    return this.pagers[listOf(status)].load(page, this, emit, () => this.getOrders.call(new MyOrdersParams(page, status)));
  }

  private async _handleLoadOrderDetails({ id }: LoadOrderDetails, emit: Emitter<OrdersState>) {
    emit(this.state.copyWith({ newOrderDetailsStatus: new OrderLoading() }));
    const result = await this.getOrderDetails.call(id);
    result.fold(
      (failure) => emit(this.state.copyWith({ newOrderDetailsStatus: new OrderError(failure.message) })),
      (order) => emit(this.state.copyWith({ newOrderDetailsStatus: new OrderLoaded(order) })),
    );
  }

  private _handleSendProposal({ id }: SendProposalEvent, emit: Emitter<OrdersState>) {
    return this.manageOrder(id, (orderId) => this.sendProposal.call(orderId), 'freeOrders', emit);
  }

  private _handleCancelProposal({ id }: CancelProposalEvent, emit: Emitter<OrdersState>) {
    return this.manageOrder(id, (orderId) => this.cancelProposal.call(orderId), 'pendingOrders', emit);
  }

  /** A proposal or its withdrawal: on success the order leaves the list it was shown in; nothing is reloaded. */
  private async manageOrder(
    id: number,
    call: (id: number) => ReturnType<SendProposal['call']>,
    field: ListField,
    emit: Emitter<OrdersState>,
  ) {
    emit(this.state.copyWith({ newManageOrderStatus: new LoadingStatus() }));
    const result = await call(id);
    result.fold(
      (failure) => emit(this.state.copyWith({ newManageOrderStatus: new ErrorStatus(failure.message) })),
      () => {
        const success = new SuccessStatus(undefined);
        const rest = withoutFirst(this.state[field], id);
        emit(rest ? withList(this.state, field, rest, { newManageOrderStatus: success }) : this.state.copyWith({ newManageOrderStatus: success }));
      },
    );
  }
}
