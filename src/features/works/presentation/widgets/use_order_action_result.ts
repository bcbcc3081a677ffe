import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import type { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';

/** Closes the loader and reports the result of a proposal or its withdrawal. */
export function useOrderActionResult(orders: OrdersBloc): void {
  useSubmitResult(orders, (s) => s.manageOrderStatus, { success: 'عملیات با موفقیت انجام شد' });
}
