import type { CSSProperties, ReactElement } from 'react';
import { Helpers } from '@/core/utils/helpers';
import type { OrderEntity } from '@/features/works/records';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 5 };
const chipBase: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  height: 22,
  padding: '4px 8px',
  borderRadius: 18,
  fontSize: 10,
  fontWeight: 700,
  whiteSpace: 'nowrap',
};

/** The order status row of the order lists: icon, then the label filling the rest. */
export function OrderStatusBadge({ status }: { status: string }): ReactElement {
  const style = Helpers.orderStatusStyle(status);
  return (
    <div style={rowStyle} data-testid="order-status">
      <img src={asset(style.icon)} alt="" />
      <span style={{ flex: 1, minWidth: 0, fontSize: 11, fontWeight: 700, color: style.color }}>{style.label}</span>
    </div>
  );
}

/** The charge status chip of the wallet; nothing for an unknown status. */
export function TransactionStatusBadge({ status }: { status: string | null | undefined }): ReactElement | null {
  const style = Helpers.transactionStatusStyle(status);
  if (!style) return null;
  // "pending" is as wide as its longer label; the others share one width.
  const width = status === 'pending' ? undefined : 60;
  return (
    <span style={{ ...chipBase, width, background: style.background, color: style.color }} data-testid="transaction-status">
      {style.label}
    </span>
  );
}

export const getStatusWidget = (order: OrderEntity): ReactElement => <OrderStatusBadge status={order.status} />;

export const getTransactionStatusWidget = (status: string | null | undefined): ReactElement => (
  <TransactionStatusBadge status={status} />
);
