import { overlays, type DialogHandle } from '@/core/widgets/dialogs/overlay_store';
import { DotLoadingAnimation } from './dot_loading_widget';
import '@/core/widgets/dialogs/app_dialog.css';
import './loader_dialog.css';

// The modal "please wait" dialog around a submit. Each show is matched by one
// hide; a hide with no loader open does nothing, so a listener that fires
// more often than its screen showed the loader can never close anything else.

let shown = 0;
let handle: DialogHandle<void> | null = null;

function LoaderDialog() {
  return (
    <div className="loader-dialog" data-testid="loader-dialog">
      <DotLoadingAnimation size={50} />
      <p className="loader-dialog__text">لطفا صبر کنید</p>
    </div>
  );
}

/** Opens the loader over the current page; neither the back key nor a tap outside closes it. Returns at once. */
export function showLoaderDialog(): void {
  shown++;
  if (shown > 1) return;
  handle = overlays.openDialog<void>(<LoaderDialog />, {
    backdropDismiss: false,
    backDismiss: false,
    className: 'app-dialog--loader',
  });
}

/** The loader up for as long as `work` runs (a picture being converted), closed however it ends. */
export async function withLoaderDialog<T>(work: () => Promise<T>): Promise<T> {
  showLoaderDialog();
  try {
    return await work();
  } finally {
    hideLoadingDialog();
  }
}

/**
 * Starts a submit: opens the loader and gives true; while a loader is already
 * up (a submit in flight) it opens nothing and gives false, and the caller
 * sends nothing. The loader's own modal takes taps only once it is drawn, so
 * a second tap a few milliseconds after the first is stopped here instead.
 */
export function beginSubmit(): boolean {
  if (shown > 0) return false;
  showLoaderDialog();
  return true;
}

/** Closes the loader that a matching showLoaderDialog opened; nothing else. */
export function hideLoadingDialog(): void {
  if (shown === 0) return;
  shown--;
  if (shown > 0) return;
  handle?.close();
  handle = null;
}

/** True while a loader is up (tests and diagnostics). */
export function isLoaderDialogOpen(): boolean {
  return shown > 0;
}
