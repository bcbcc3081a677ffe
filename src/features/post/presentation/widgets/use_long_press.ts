import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

const HOLD_MS = 500;

/**
 * Handlers that call `action` on a long press: a held pointer, or the
 * context menu a touch screen raises for one (whichever comes first).
 */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    clear();
    if (fired.current) return;
    fired.current = true;
    action();
  };
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      e.stopPropagation();
      fired.current = false;
      clear();
      timer.current = setTimeout(fire, HOLD_MS);
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      e.stopPropagation();
      fire();
    },
  };
}
