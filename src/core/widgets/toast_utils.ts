import { overlays } from './dialogs/overlay_store';

/** Short toasts at the bottom of the screen: white text on red, green or amber. */
export class ToastUtils {
  private constructor() {}

  static error(message: string): void {
    overlays.showToast(message, 'error');
  }

  static success(message: string): void {
    overlays.showToast(message, 'success');
  }

  static warning(message: string): void {
    overlays.showToast(message, 'warning');
  }
}
