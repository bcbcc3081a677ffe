import { createContext, createElement, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { overlays, type DialogEntry, type ToastEntry } from './overlay_store';
import './app_dialog.css';
import './app_toast.css';
import { withoutBidiControls } from '@/core/utils/bidi_text';

// Draws the open dialogs and toasts. Loaded with the first of them (and
// prefetched when idle) by OverlayHostLoader, which the app root mounts
// (tests mount their own). The modal and toast are Ionic's own elements,
// defined here rather than through @ionic/react, so they stay out of the
// entry chunk; like Ionic's inline overlays they sit in ion-app. Dialogs sit outside the page stack: the back key closes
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

defineModal();
defineToast();

/** Where Ionic puts presented overlays anyway: keeping them there leaves React's tree where it is. */
const overlayRoot = () => document.querySelector('ion-app') ?? document.body;

/** Sets `props` on the element and listens to `events` for as long as the element lives. */
function useElement<E extends HTMLElement>(props: Partial<E>, events: Record<string, () => void>) {
  const ref = useRef<E>(null);
  const latest = useRef(events);
  latest.current = events;
  useEffect(() => {
    if (ref.current) Object.assign(ref.current, props);
  });
  useEffect(() => {
    const el = ref.current!;
    const remove = Object.keys(latest.current).map((name) => {
      const listener = () => latest.current[name]();
      el.addEventListener(name, listener);
      return () => el.removeEventListener(name, listener);
    });
    return () => remove.forEach((r) => r());
  }, []);
  return ref;
}

function DialogModal({ entry }: { entry: DialogEntry }) {
  const { id, open } = entry;
  // A dialog closed before it was ever drawn open never reaches the screen; one
  // closed while it is still coming up leaves once it is up, because Ionic
  // drops a dismiss that arrives before the present.
  const [openedAtMount] = useState(open);
  const [presented, setPresented] = useState(false);
  useEffect(() => {
    if (!openedAtMount) setTimeout(() => overlays.removeDialog(id), 0);
  }, [openedAtMount, id]);
  // Closed before it was up: it stays out of sight until it has left.
  const [unseen, setUnseen] = useState(false);
  if (!open && !presented && !unseen) setUnseen(true);
  if (!openedAtMount) return null;
  return (
    <DialogElement entry={entry} isOpen={open || !presented} presented={presented} unseen={unseen} onPresented={() => setPresented(true)} />
  );
}

interface DialogElementProps {
  entry: DialogEntry;
  isOpen: boolean;
  presented: boolean;
  unseen: boolean;
  onPresented: () => void;
}

function DialogElement({ entry, isOpen, presented, unseen, onPresented }: DialogElementProps) {
  const { id, options, content } = entry;
  // Once closing has begun, the dialog takes no more taps, and one closed
  // while still coming up is not seen at all: a loader whose request was
  // answered before it was up must not sit over the page for its animations.
  // Until it is up it takes no taps either: the second of two quick taps on
  // the button that opened it must not land on one of its buttons.
  const phase = { arriving: entry.open && !presented, leaving: !entry.open, unseen: !entry.open && unseen };
  const ref = useElement<HTMLIonModalElement>(
    { isOpen, backdropDismiss: options.backdropDismiss },
    {
      ionModalDidPresent: onPresented,
      ionModalDidDismiss: () => {
        overlays.closeDialog(id);
        // Leave the tree only after Ionic has committed its own dismiss.
        setTimeout(() => overlays.removeDialog(id), 0);
      },
    },
  );
  // Toggled on the element itself: a changed class attribute from React would
  // wipe the classes Ionic keeps there (hydrated, show-modal).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.classList.toggle('app-dialog--arriving', phase.arriving);
    el.classList.toggle('app-dialog--leaving', phase.leaving);
    el.classList.toggle('app-dialog--unseen', phase.unseen);
  });
  return createPortal(
    createElement(
      'ion-modal',
      { ref, class: ['app-dialog', options.className].filter(Boolean).join(' '), 'data-dialog-id': id },
      <DialogContext.Provider value={{ close: (result) => overlays.closeDialog(id, result) }}>
        <div dir="rtl" className="app-dialog__card" style={{ minHeight: options.minHeight }}>
          {content as ReactNode}
        </div>
      </DialogContext.Provider>,
    ),
    overlayRoot(),
  );
}

function ToastElement({ toast }: { toast: ToastEntry }) {
  const ref = useElement<HTMLIonToastElement>(
    {
      // Messages may be the backend's own words.
      message: withoutBidiControls(toast.message),
      duration: TOAST_DURATION_MS,
      position: 'bottom',
      htmlAttributes: { dir: 'rtl', 'data-toast-kind': toast.kind },
      cssClass: `app-toast app-toast--${toast.kind}`,
      isOpen: true,
    },
    { ionToastDidDismiss: () => setTimeout(() => overlays.removeToast(toast.id), 0) },
  );
  return createPortal(createElement('ion-toast', { ref }), overlayRoot());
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
        <ToastElement key={toast.id} toast={toast} />
      ))}
    </>
  );
}
