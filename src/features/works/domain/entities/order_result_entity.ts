import type { OrderEntity } from './order_entity';

export interface OrderResultFields {
  id: number;
  order: OrderEntity | null;
  orderId: number;
  wages: number;
  extra: number;
  total: number;
  fee: number;
  description: string;
  reason: string;
  factorType: string;
}

/**
 * The invoice of one order. `total` is what the customer pays, `fee` the
 * marketplace's share, `reason` why the customer rejected an earlier invoice;
 * `factorType` "wages_extra" is wages plus purchased items, anything else wages only.
 * `description` and `reason` hold the text "null" when the backend sent none.
 */
export class OrderResultEntity implements OrderResultFields {
  readonly id: number;
  readonly order: OrderEntity | null;
  readonly orderId: number;
  readonly wages: number;
  readonly extra: number;
  readonly total: number;
  readonly fee: number;
  readonly description: string;
  readonly reason: string;
  readonly factorType: string;

  constructor(f: OrderResultFields) {
    this.id = f.id;
    this.order = f.order;
    this.orderId = f.orderId;
    this.wages = f.wages;
    this.extra = f.extra;
    this.total = f.total;
    this.fee = f.fee;
    this.description = f.description;
    this.reason = f.reason;
    this.factorType = f.factorType;
  }
}
