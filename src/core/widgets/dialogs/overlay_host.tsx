import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonModal, IonToast } from '@ionic/react';
import { overlays, type DialogEntry } from './overlay_store';
import '@/core/widgets/widgets.css';

// Draws the open dialogs and toasts. Mounted once in the app root (tests
// mount their own). Dialogs sit outside the page stack: the back key closes
// the top dialog when it allows that and is swallowed when it does not, so
// it never reaches the page below.

/** Above Ionic's own overlay handler (100), so a dialog that refuses the key keeps it. */
const DIALOG_BACK_PRIORITY = 101;

/** Android's short toast length. */
export const TOAST_DURATION_MS = 2000;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

interface DialogScope {
  /** Closes the dialog this part is shown in. */
  close(result?: unknown): void;
}

const DialogContext = createContext<DialogScope | null>(null);

/** The dialog around the calling part; its `close` closes that dialog only. */
export function useDialog(): DialogScope {
  const scope = useContext(DialogContext);
  if (!scope) throw new Error('useDialog outside a dialog');
  return scope;
}

function DialogModal({ entry }: { entry: DialogEntry }) {
  const { id, options, open, content } = entry;
  // A dialog closed before it was ever drawn open never reaches the screen; one
  // closed while it is still coming up leaves once it is up, because Ionic
  // drops a dismiss that arrives before the present.
  const [openedAtMount] = useState(open);
  const [presented, setPresented] = useState(false);
  useEffect(() => {
    if (!openedAtMount) setTimeout(() => overlays.removeDialog(id), 0);
  }, [openedAtMount, id]);
  if (!openedAtMount) return null;
  return (
    <IonModal
      isOpen={open || !presented}
      backdropDismiss={options.backdropDismiss}
      className={['app-dialog', options.className].filter(Boolean).join(' ')}
      data-dialog-id={id}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => {
        overlays.closeDialog(id);
        // Leave the tree only after Ionic has committed its own dismiss.
        setTimeout(() => overlays.removeDialog(id), 0);
      }}
    >
      <DialogContext.Provider value={{ close: (result) => overlays.closeDialog(id, result) }}>
        <div dir="rtl" className="app-dialog__card" style={{ minHeight: options.minHeight }}>
          {content as ReactNode}
        </div>
      </DialogContext.Provider>
    </IonModal>
  );
}

export function OverlayHost() {
  const { dialogs, toasts } = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot, overlays.getSnapshot);

  useEffect(() => {
    const onBack = (event: Event) => {
      const top = overlays.topDialog();
      if (!top) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(DIALOG_BACK_PRIORITY, () => {
        if (top.options.backDismiss) overlays.closeDialog(top.id);
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <>
      {dialogs.map((entry) => (
        <DialogModal key={entry.id} entry={entry} />
      ))}
      {/* One toast at a time, the next when it has gone, as the platform's toasts queue. */}
      {toasts.slice(0, 1).map((toast) => (
        <IonToast
          key={toast.id}
          isOpen
          message={toast.message}
          duration={TOAST_DURATION_MS}
          position="bottom"
          htmlAttributes={{ dir: 'rtl', 'data-toast-kind': toast.kind }}
          cssClass={`app-toast app-toast--${toast.kind}`}
          onDidDismiss={() => setTimeout(() => overlays.removeToast(toast.id), 0)}
        />
      ))}
    </>
  );
}
