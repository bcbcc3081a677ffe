import { useBlocListener } from '../../../../core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '../../../../core/params/general_status';
import { hideLoadingDialog, ToastUtils } from '../../../../core/widgets';
import type { OrdersBloc } from '../bloc/orders/orders_bloc';

/** Closes the loader and reports the result of a proposal or its withdrawal. */
export function useOrderActionResult(orders: OrdersBloc): void {
  useBlocListener(
    orders,
    (s) => s.manageOrderStatus,
    (status) => {
      if (status instanceof ErrorStatus) {
        hideLoadingDialog();
        ToastUtils.error(status.message);
      } else if (status instanceof SuccessStatus) {
        hideLoadingDialog();
        ToastUtils.success('عملیات با موفقیت انجام شد');
      }
    },
  );
}
