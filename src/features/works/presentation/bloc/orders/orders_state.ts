/*
 * Holds what the order screens show: four list statuses, the opened order, the last proposal and
 * one set of paging counters for all four lists. The bloc never changes a state in place; it emits
 * copies made by `copyWith`, which carry over what was not replaced. Whoever reads `page` or
 * `totalPage` must know which list was loaded last.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, type GeneralStatus } from '@/core/params/general_status';
import { OrderLoading, OrdersLoading, type OrderDetailsStatus, type OrdersStatus } from './orders_status';

export interface OrdersStateFields {
  freeOrders: OrdersStatus;
  pendingOrders: OrdersStatus;
  activeOrders: OrdersStatus;
  pastOrders: OrdersStatus;
  orderDetailsStatus: OrderDetailsStatus;
  /** The last proposal or withdrawal. */
  manageOrderStatus: GeneralStatus<void>;
  /** A page after the first is being loaded. */
  isLoadingMore: boolean;
  /** The page last loaded successfully, of whichever list was loaded last. */
  page: number;
  /** "last_page" of the last successful list answer; shared by the four lists, like `page`. */
  totalPage: number;
}

export class OrdersState extends ValueObject implements OrdersStateFields {
  readonly freeOrders: OrdersStatus;
  readonly pendingOrders: OrdersStatus;
  readonly activeOrders: OrdersStatus;
  readonly pastOrders: OrdersStatus;
  readonly orderDetailsStatus: OrderDetailsStatus;
  readonly manageOrderStatus: GeneralStatus<void>;
  readonly isLoadingMore: boolean;
  readonly page: number;
  readonly totalPage: number;

  /**
   * Fields left out get their starting value, so an empty call gives the state before any load.
   * Page 1 of 1 means there is no next page until an answer says so.
   */
  constructor(f: Partial<OrdersStateFields> = {}) {
    super();
    this.freeOrders = f.freeOrders ?? new OrdersLoading();
    this.pendingOrders = f.pendingOrders ?? new OrdersLoading();
    this.activeOrders = f.activeOrders ?? new OrdersLoading();
    this.pastOrders = f.pastOrders ?? new OrdersLoading();
    this.orderDetailsStatus = f.orderDetailsStatus ?? new OrderLoading();
    this.manageOrderStatus = f.manageOrderStatus ?? new InitialStatus();
    this.isLoadingMore = f.isLoadingMore ?? false;
    this.page = f.page ?? 1;
    this.totalPage = f.totalPage ?? 1;
  }

  /**
   * The values that equality compares. A field added to the state belongs here too, or two states
   * differing just in it would count as equal.
   */
  protected get props() {
    return [
      this.freeOrders,
      this.activeOrders,
      this.pastOrders,
      this.pendingOrders,
      this.isLoadingMore,
      this.page,
      this.totalPage,
      this.orderDetailsStatus,
      this.manageOrderStatus,
    ];
  }

  /**
   * Null and a missing argument both keep the current value, so a field cannot be reset by passing
   * null. False and 0 are taken as given: with the flag raised, `newIsLoadingMore: false` lowers
   * it, which `||` in place of `??` would prevent.
   */
  copyWith({
    newFreeOrders,
    newPendingOrders,
    newActiveOrders,
    newPastOrders,
    newOrderDetailsStatus,
    newManageOrderStatus,
    newIsLoadingMore,
    newPage,
    newTotalPage,
  }: {
    newFreeOrders?: OrdersStatus | null;
    newPendingOrders?: OrdersStatus | null;
    newActiveOrders?: OrdersStatus | null;
    newPastOrders?: OrdersStatus | null;
    newOrderDetailsStatus?: OrderDetailsStatus | null;
    newManageOrderStatus?: GeneralStatus<void> | null;
    newIsLoadingMore?: boolean | null;
    newPage?: number | null;
    newTotalPage?: number | null;
  }): OrdersState {
    return new OrdersState({
      freeOrders: newFreeOrders ?? this.freeOrders,
      pendingOrders: newPendingOrders ?? this.pendingOrders,
      activeOrders: newActiveOrders ?? this.activeOrders,
      pastOrders: newPastOrders ?? this.pastOrders,
      orderDetailsStatus: newOrderDetailsStatus ?? this.orderDetailsStatus,
      manageOrderStatus: newManageOrderStatus ?? this.manageOrderStatus,
      isLoadingMore: newIsLoadingMore ?? this.isLoadingMore,
      page: newPage ?? this.page,
      totalPage: newTotalPage ?? this.totalPage,
    });
  }
}
