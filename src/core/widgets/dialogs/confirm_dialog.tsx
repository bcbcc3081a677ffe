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
 * Opens a dialog that asks before a submit, unless one is already asking or a
 * submit is in flight: then it opens nothing and gives `refused`. A second tap
 * on the button that asks lands before the first dialog is drawn.
 */
export async function askOnce<T>(open: () => Promise<T>, refused: T): Promise<T> {
  if (confirming || isLoaderDialogOpen()) return refused;
  confirming = true;
  try {
    return await open();
  } finally {
    confirming = false;
  }
}

/**
 * Opens a ConfirmDialog; true once confirmed, false when closed otherwise
 * (a second ask while one is up counts as "no").
 * The caller decides whether a tap outside closes it.
 */
export function showConfirmDialog(props: ConfirmDialogProps, options: { backdropDismiss?: boolean } = {}): Promise<boolean> {
  return askOnce(async () => {
    const result = await showDialog<boolean>(<ConfirmDialog {...props} />, {
      backdropDismiss: options.backdropDismiss ?? true,
      backDismiss: true,
      minHeight: 180,
    });
    return result === true;
  }, false);
}
