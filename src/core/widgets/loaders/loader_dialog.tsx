import { appNavigator } from '@/config/routes/navigation';
import { overlays, type DialogHandle } from '@/core/widgets/dialogs/overlay_store';
import { DotLoadingAnimation } from './dot_loading_widget';
import '@/core/widgets/dialogs/app_dialog.css';
import './loader_dialog.css';

// The modal "please wait" dialog around a submit. Each show is matched by one
// hide; a hide with no loader open does nothing, so a listener that fires
// more often than its screen showed the loader can never close anything else.

let shown = 0;
let handle: DialogHandle<void> | null = null;
/** The page on top when the open loader was asked for. */
let openedOn: object | undefined;
/** The open loader is a submit's: only those hold the next tap while they leave. */
let forSubmit = false;
/** Loaders closed but still on the screen (Ionic finishes opening one before it lets it go), with their page. */
let leaving: { id: number; page: object | undefined }[] = [];

/** Whether a loader that `page` opened is still leaving. */
function stillLeavingOn(page: object | undefined): boolean {
  const { dialogs } = overlays.getSnapshot();
  leaving = leaving.filter(({ id }) => dialogs.some((d) => d.id === id));
  return leaving.some((l) => l.page === page);
}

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
  openedOn = appNavigator.top;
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
 * Starts a submit: opens the loader and gives true; while a loader is up, or
 * this page's last loader is still leaving, it opens nothing and gives false,
 * and the caller sends nothing. The loader's own modal takes taps only once
 * it is drawn, and a fast answer closes it before that: the second tap of a
 * double tap is stopped here instead. The page an answer opened (the code
 * after the number) starts its own submit at once, and so does a submit that
 * no tap starts (`afterTap: false`: a code sent once its last digit is typed).
 */
export function beginSubmit({ afterTap = true }: { afterTap?: boolean } = {}): boolean {
  if (shown > 0 || (afterTap && stillLeavingOn(appNavigator.top))) return false;
  showLoaderDialog();
  forSubmit = true;
  return true;
}

/** Closes the loader that a matching showLoaderDialog opened; nothing else. */
export function hideLoadingDialog(): void {
  if (shown === 0) return;
  shown--;
  if (shown > 0) return;
  if (handle) {
    // A loader of other work (a picture being converted) is no tap's answer.
    if (forSubmit) leaving.push({ id: handle.id, page: openedOn });
    handle.close();
  }
  handle = null;
  forSubmit = false;
}

/** True while a loader is up (tests and diagnostics). */
export function isLoaderDialogOpen(): boolean {
  return shown > 0;
}
