import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { CancelProposal } from '@/features/works/domain/usecases/cancel_proposal';
import type { GetOrderDetails } from '@/features/works/domain/usecases/get_order_details';
import { MyOrdersParams, type GetOrders } from '@/features/works/domain/usecases/get_orders';
import type { SendProposal } from '@/features/works/domain/usecases/send_proposal';
import { CancelProposalEvent, LoadOrderDetails, LoadOrders, SendProposalEvent, type OrdersEvent } from './orders_event';
import { OrdersState } from './orders_state';
import { OrderError, OrderLoaded, OrderLoading, OrdersError, OrdersLoaded, OrdersLoading, type OrdersStatus } from './orders_status';

type ListField = 'freeOrders' | 'pendingOrders' | 'activeOrders' | 'pastOrders';

/** The field of the list a status text names; any unknown text is the past list. */
function listOf(status: string): ListField {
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

/** Removes the first order with the id from the list, in place; false when there is none. */
function removeFirst(status: OrdersStatus, id: number): boolean {
  if (!(status instanceof OrdersLoaded)) return false;
  const i = status.data.findIndex((o) => o.id === id);
  if (i === -1) return false;
  status.data.splice(i, 1);
  return true;
}

/**
 * The order lists (free, pending, active, past), the details screen's order,
 * and proposals. App-wide, so what the lists show survives the screens.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor(
    private readonly cancelProposal: CancelProposal,
    private readonly sendProposal: SendProposal,
    private readonly getOrderDetails: GetOrderDetails,
    private readonly getOrders: GetOrders,
  ) {
    super(new OrdersState());
    this.on(LoadOrders, (e, emit) => this._handleLoadOrders(e, emit));
    this.on(LoadOrderDetails, (e, emit) => this._handleLoadOrderDetails(e, emit));
    this.on(SendProposalEvent, (e, emit) => this._handleSendProposal(e, emit));
    this.on(CancelProposalEvent, (e, emit) => this._handleCancelProposal(e, emit));
  }

  private async _handleLoadOrders({ page, status }: LoadOrders, emit: Emitter<OrdersState>) {
    const field = listOf(status);
    if (page === 1) {
      emit(withList(this.state, field, new OrdersLoading(), field === 'pastOrders' ? { newIsLoadingMore: false } : {}));
    } else {
      // The list keeps its items on the screen while the later page loads.
      emit(this.state.copyWith({ newIsLoadingMore: true }));
    }

    const result = await this.getOrders.call(new MyOrdersParams(page, status));
    result.fold(
      (failure) => emit(withList(this.state, field, new OrdersError(failure.message), { newIsLoadingMore: false })),
      (answer) => {
        let items = answer.data;
        if (page !== 1) {
          const held = this.state[field];
          // A refresh or an error came in between: the list this page belonged to is gone.
          if (!(held instanceof OrdersLoaded)) {
            emit(this.state.copyWith({ newIsLoadingMore: false }));
            return;
          }
          held.data.push(...answer.data);
          items = held.data;
        }
        emit(
          withList(this.state, field, new OrdersLoaded(items), {
            newPage: page,
            newIsLoadingMore: false,
            newTotalPage: answer.last_page,
          }),
        );
      },
    );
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
        const held = this.state[field];
        const success = new SuccessStatus(undefined);
        if (removeFirst(held, id)) {
          emit(withList(this.state, field, new OrdersLoaded((held as OrdersLoaded).data), { newManageOrderStatus: success }));
        } else {
          emit(this.state.copyWith({ newManageOrderStatus: success }));
        }
      },
    );
  }
}
