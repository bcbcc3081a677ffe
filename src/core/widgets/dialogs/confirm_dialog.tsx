import { useRef } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { DialogHeader } from './dialog_header';
import { useDialog } from './overlay_host';
import { showDialog } from './overlay_store';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import './app_dialog.css';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmText: string;
  cancelText?: string;
  onConfirm?: () => void;
}

/**
 * Confirms a weighty action. Cancel and the close icon only close it. Confirm
 * closes it and then runs `onConfirm` once, however often the button is hit
 * while the card leaves.
 */
export function ConfirmDialog({ title, message, confirmText, cancelText = 'خیر', onConfirm }: ConfirmDialogProps) {
  const dialog = useDialog();
  const done = useRef(false);
  const finish = (confirmed: boolean) => {
    if (done.current) return;
    done.current = true;
    dialog.close(confirmed);
    if (confirmed) onConfirm?.();
  };
  return (
    <>
      <DialogHeader title={title} onClose={() => finish(false)} />
      <div className="app-dialog__body">
        <p className="app-dialog__text app-dialog__text--muted">{message}</p>
        <div className="app-dialog__row" style={{ marginTop: 16 }}>
          <IonButton className="app-dialog__button" fill="solid" onClick={() => finish(false)} data-testid="confirm-cancel">
            {cancelText}
          </IonButton>
          <IonButton className="app-dialog__button" fill="outline" onClick={() => finish(true)} data-testid="confirm-ok">
            {confirmText}
          </IonButton>
        </div>
      </div>
    </>
  );
}

let confirming = false;

/**
 * Opens a ConfirmDialog; true once confirmed, false when closed otherwise.
 * The caller decides whether a tap outside closes it.
 */
export async function showConfirmDialog(props: ConfirmDialogProps, options: { backdropDismiss?: boolean } = {}): Promise<boolean> {
  // One confirmation at a time, and none over a submit in flight: a second
  // tap on the button that asks opens nothing and counts as "no".
  if (confirming || isLoaderDialogOpen()) return false;
  confirming = true;
  try {
    const result = await showDialog<boolean>(<ConfirmDialog {...props} />, {
      backdropDismiss: options.backdropDismiss ?? true,
      backDismiss: true,
      minHeight: 180,
    });
    return result === true;
  } finally {
    confirming = false;
  }
}
