import { useSyncExternalStore } from 'react';

// The height the on-screen keyboard covers at the bottom of the layout
// viewport. Where the web view shrinks for the keyboard instead, this stays 0
// and the page has already moved up.

function readInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// Read only when the viewport changes, never while rendering nor on mount:
// the read makes the browser lay out the page, which during a page's first
// render costs as much as a frame. A keyboard opening or closing resizes the
// viewport, so the events alone keep it right.
let inset = 0;
const notifiers = new Set<() => void>();
let detach: (() => void) | null = null;

function update(): void {
  const next = readInset();
  if (next === inset) return;
  inset = next;
  notifiers.forEach((notify) => notify());
}

function attach(): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', update);
  viewport?.addEventListener('scroll', update);
  window.addEventListener('resize', update);
  return () => {
    viewport?.removeEventListener('resize', update);
    viewport?.removeEventListener('scroll', update);
    window.removeEventListener('resize', update);
  };
}

function subscribe(notify: () => void): () => void {
  notifiers.add(notify);
  detach ??= attach();
  return () => {
    notifiers.delete(notify);
    if (notifiers.size === 0) {
      detach?.();
      detach = null;
      // The keyboard goes down with the page that had it up.
      inset = 0;
    }
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, () => inset, () => 0);
}
