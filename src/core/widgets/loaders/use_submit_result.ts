import { useBlocListener } from '@/core/bloc/hooks';
import type { Bloc } from '@/core/bloc/bloc';
import { ErrorStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';
import { ToastUtils } from '@/core/widgets/toast_utils';
import { hideLoadingDialog } from './loader_dialog';

export interface SubmitResultOptions<T = unknown> {
  /** The success toast's text; none when not given. */
  success?: string;
  /** Runs after the success toast, with what the request answered. */
  onSuccess?: (data: T) => void;
  /** Asked once per error or success; the result is handled only when it holds (a part that sent the request itself). */
  pending?: () => boolean;
}

/**
 * The end of a submit: on a new error or success status, close the loader
 * once and toast the error, or toast the success and go on.
 */
export function useSubmitResult<S, T>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any controller's events
  bloc: Bloc<any, S>,
  select: (state: S) => GeneralStatus<T>,
  { success, onSuccess, pending }: SubmitResultOptions<T> = {},
): void {
  useBlocListener(bloc, select, (status) => {
    const ended = status instanceof ErrorStatus || status instanceof SuccessStatus;
    if (!ended || (pending && !pending())) return;
    if (status instanceof ErrorStatus) {
      hideLoadingDialog();
      ToastUtils.error(status.message);
    } else {
      hideLoadingDialog();
      if (success !== undefined) ToastUtils.success(success);
      onSuccess?.(status.data);
    }
  });
}
