import type { Key } from 'react';

/**
 * Where each row of a windowed list lies: measured heights where a row has
 * been on screen, the estimate elsewhere. Pure, so the arithmetic is tested
 * in Node; the list reads the view from the real scroll position each time.
 */
export class RowHeights {
  private readonly measured = new Map<Key, number>();
  /** Grows with every change, so a layout made from older heights is known to be stale. */
  version = 0;

  get(key: Key): number | undefined {
    return this.measured.get(key);
  }

  /** Records a row's height; true when it changed. */
  set(key: Key, height: number): boolean {
    if (this.measured.get(key) === height) return false;
    this.measured.set(key, height);
    this.version++;
    return true;
  }
}

/** Row tops in list pixels: `starts[i]` is row i's top, `starts[count]` the list's height. */
export function rowTops(count: number, heightOf: (row: number) => number): Float64Array {
  const starts = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + heightOf(i);
  return starts;
}

/** The row holding list pixel `y`: the last row starting at or above it, clamped to the rows. */
export function rowAt(starts: Float64Array, y: number): number {
  const count = starts.length - 1;
  if (count <= 0) return 0;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The part of the list the scroll view shows, in list pixels (top may be negative above the list). */
export interface ListView {
  top: number;
  height: number;
}

/**
 * The rows to build for a view: every row it touches, and up to `overscan`
 * rows on either side so a fling shows no blank. Empty when the view lies
 * wholly outside the list.
 */
export function rowsInView(starts: Float64Array, view: ListView, overscan: number): { first: number; last: number } {
  const count = starts.length - 1;
  const bottom = view.top + Math.max(0, view.height);
  if (count <= 0 || bottom < 0 || view.top > starts[count]) {
    // Nothing of the list in view: build the rows nearest the view only.
    if (count <= 0) return { first: 0, last: -1 };
    const edge = bottom < 0 ? 0 : count - 1;
    return { first: Math.max(0, edge - overscan), last: Math.min(count - 1, edge + overscan) };
  }
  const first = rowAt(starts, Math.max(0, view.top));
  const last = rowAt(starts, Math.max(0, bottom - 0.5));
  return { first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
}
