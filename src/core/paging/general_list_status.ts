import { ErrorStatus, LoadingStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';
import type { ListStatusFamily, ListView } from './pager';

const LOADING: ListView<never> = { kind: 'loading' };

/**
 * The general status family holding a list: `SuccessStatus` with the records,
 * `ErrorStatus` with the message; any other status shows the loading view.
 */
export function generalListStatus<T>(): ListStatusFamily<GeneralStatus<readonly T[]>, T> {
  return {
    loading: () => new LoadingStatus(),
    loaded: (items) => new SuccessStatus(items),
    error: (message) => new ErrorStatus(message),
    view: (status) => {
      if (status instanceof SuccessStatus) return { kind: 'loaded', items: status.data };
      if (status instanceof ErrorStatus) return { kind: 'error', message: status.message };
      return LOADING;
    },
  };
}
