import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type KeyboardEvent, type Ref } from 'react';
import './wheel.css';

// One scrolling wheel of the date picker: rows snap to the centre band, and
// the wheel reports the row it comes to rest on. Moves the wheel makes itself
// (the opening scroll, a jump back) are never reported.

export interface WheelHandle {
  /** Puts the wheel on `index` at once, without animation and without a report. */
  jumpTo(index: number): void;
}

export interface WheelProps {
  items: readonly string[];
  /** The stored selection: drawn in the selected style, and where the wheel opens to. */
  selectedIndex: number;
  itemExtent: number;
  label: string;
  onSettled: (row: number) => void;
  ref?: Ref<WheelHandle>;
  /** The opening scroll from the first row to the selection. */
  openingMs?: number;
  testId?: string;
}

/** No scroll event for this long counts as at rest where scrollend is not fired. */
const SETTLE_MS = 140;

const easeIn = (t: number) => t * t * t;

export function Wheel({ items, selectedIndex, itemExtent, label, onSettled, ref, openingMs = 300, testId }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const currentRow = useRef(0);
  const animating = useRef(false);
  const ready = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onSettled, count: items.length });
  latest.current = { onSettled, count: items.length };

  const jumpTo = useCallback(
    (index: number) => {
      const el = scroller.current;
      currentRow.current = index;
      if (el) el.scrollTop = index * itemExtent;
    },
    [itemExtent],
  );
  useImperativeHandle(ref, () => ({ jumpTo }), [jumpTo]);

  // The opening scroll: from row 0 to the selection, after the first frame.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const target = selectedIndex;
    currentRow.current = target;
    const to = target * itemExtent;
    let started = -1;
    const step = (now: number) => {
      // A dialog's content is mounted before it is laid out; wait for that.
      if (el.clientHeight === 0) {
        frame = requestAnimationFrame(step);
        return;
      }
      if (started < 0) {
        started = now;
        animating.current = true;
        el.style.scrollSnapType = 'none';
      }
      const t = Math.min(1, (now - started) / openingMs);
      el.scrollTop = to * easeIn(t);
      if (t < 1) {
        frame = requestAnimationFrame(step);
        return;
      }
      el.style.scrollSnapType = '';
      animating.current = false;
      ready.current = true;
    };
    // After the first frame, as the wheel is first drawn at row 0.
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(step)));
    return () => {
      cancelAnimationFrame(frame);
      animating.current = false;
      el.style.scrollSnapType = '';
    };
    // Runs once: the opening scroll targets the selection the wheel opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A selection changed from outside (the day cut to a shorter month).
  useLayoutEffect(() => {
    if (ready.current && currentRow.current !== selectedIndex) jumpTo(selectedIndex);
  }, [selectedIndex, items.length, jumpTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    clearTimeout(settleTimer.current);
    const el = scroller.current;
    if (!el || animating.current) return;
    const row = Math.max(0, Math.min(latest.current.count - 1, Math.round(el.scrollTop / itemExtent)));
    if (row === currentRow.current) return;
    currentRow.current = row;
    latest.current.onSettled(row);
  };

  const onScroll = () => {
    if (animating.current) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const moveTo = (row: number) => {
    const clamped = Math.max(0, Math.min(items.length - 1, row));
    scroller.current?.scrollTo({ top: clamped * itemExtent, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const keys: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 3, PageUp: -3 };
    if (event.key in keys) moveTo(currentRow.current + keys[event.key]);
    else if (event.key === 'Home') moveTo(0);
    else if (event.key === 'End') moveTo(items.length - 1);
    else return;
    event.preventDefault();
  };

  const spacer = { height: `calc(50% - ${itemExtent / 2}px)`, flex: 'none' } as const;
  return (
    <div className="wheel" data-testid={testId}>
      <div className="wheel__band" style={{ top: `calc(50% - ${itemExtent / 2}px)`, height: itemExtent }} />
      <div
        ref={scroller}
        className="wheel__scroller"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onScrollEnd={settle}
        onKeyDown={onKeyDown}
      >
        <div style={spacer} />
        {items.map((text, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === selectedIndex}
            className={`wheel__row${i === selectedIndex ? ' wheel__row--selected' : ''}`}
            style={{ height: itemExtent }}
            onClick={() => moveTo(i)}
          >
            {text}
          </div>
        ))}
        <div style={spacer} />
      </div>
    </div>
  );
}
