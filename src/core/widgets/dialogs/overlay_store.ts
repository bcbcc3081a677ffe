import type { ReactNode } from 'react';

// Dialogs and toasts are held here, outside the page stack, and drawn by the
// one OverlayHost of the app root. A dialog closes itself through its handle;
// nothing here ever pops a page.

export interface DialogOptions {
  /** A tap outside the card closes it. */
  backdropDismiss?: boolean;
  /** The system back key closes it; otherwise the key does nothing while it is on top. */
  backDismiss?: boolean;
  /** The card's least height; it grows when its content needs more. */
  minHeight?: number;
  /** Extra class on the modal, for a card of another shape. */
  className?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: Required<Pick<DialogOptions, 'backdropDismiss' | 'backDismiss'>> & DialogOptions;
  /** False once closing has begun; the entry leaves when its closing is done. */
  readonly open: boolean;
}

export type ToastKind = 'error' | 'success' | 'warning';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
}

export interface DialogHandle<T> {
  readonly id: number;
  /** Settles once, with the close's result (undefined for a tap outside or the back key). */
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
}

export interface OverlaySnapshot {
  readonly dialogs: readonly DialogEntry[];
  readonly toasts: readonly ToastEntry[];
}

class OverlayStore {
  private snapshot: OverlaySnapshot = { dialogs: [], toasts: [] };
  private readonly listeners = new Set<() => void>();
  private readonly settle = new Map<number, (result: unknown) => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  openDialog<T>(content: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.settle.set(id, resolve as (result: unknown) => void);
    });
    const entry: DialogEntry = {
      id,
      content,
      options: { backdropDismiss: true, backDismiss: true, ...options },
      open: true,
    };
    this.set({ ...this.snapshot, dialogs: [...this.snapshot.dialogs, entry] });
    return { id, closed, close: (result?: T) => this.closeDialog(id, result) };
  }

  /** Begins closing; a second close of the same dialog does nothing. */
  closeDialog(id: number, result?: unknown): void {
    const entry = this.snapshot.dialogs.find((d) => d.id === id);
    if (!entry || !entry.open) return;
    this.settle.get(id)?.(result);
    this.settle.delete(id);
    this.set({
      ...this.snapshot,
      dialogs: this.snapshot.dialogs.map((d) => (d.id === id ? { ...d, open: false } : d)),
    });
  }

  /** The host calls this when the dialog has left the screen. */
  removeDialog(id: number): void {
    this.closeDialog(id);
    this.set({ ...this.snapshot, dialogs: this.snapshot.dialogs.filter((d) => d.id !== id) });
  }

  /** The open dialog on top, if any. */
  topDialog(): DialogEntry | undefined {
    const open = this.snapshot.dialogs.filter((d) => d.open);
    return open[open.length - 1];
  }

  showToast(message: string, kind: ToastKind): void {
    const toast: ToastEntry = { id: this.nextId++, message, kind };
    this.set({ ...this.snapshot, toasts: [...this.snapshot.toasts, toast] });
  }

  removeToast(id: number): void {
    this.set({ ...this.snapshot, toasts: this.snapshot.toasts.filter((t) => t.id !== id) });
  }

  /** Tests only: forget every dialog and toast, settling what is still open. */
  reset(): void {
    for (const d of this.snapshot.dialogs) this.closeDialog(d.id);
    this.set({ dialogs: [], toasts: [] });
  }

  private set(next: OverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlays = new OverlayStore();

/** Opens `content` as a dialog; the promise settles when it closes. */
export function showDialog<T = void>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
  return overlays.openDialog<T>(content, options).closed;
}
