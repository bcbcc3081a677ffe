import { describe, expect, it } from 'vitest';
import { RowHeights, rowAt, rowsInView, rowTops } from './row_window';

describe('row window', () => {
  const tops = rowTops(5, (i) => [100, 50, 50, 200, 100][i]);

  it('lays rows end to end and finds the row under a pixel', () => {
    expect([...tops]).toEqual([0, 100, 150, 200, 400, 500]);
    expect([-10, 0, 99, 100, 399, 400, 10_000].map((y) => rowAt(tops, y))).toEqual([0, 0, 0, 1, 3, 4, 4]);
  });

  it.each([
    { view: { top: 120, height: 100 }, overscan: 0, rows: [1, 3] },
    { view: { top: 120, height: 100 }, overscan: 1, rows: [0, 4] },
    // Above the list (a header in view) and past its end: the nearest rows only.
    { view: { top: -800, height: 300 }, overscan: 1, rows: [0, 1] },
    { view: { top: 900, height: 300 }, overscan: 1, rows: [3, 4] },
    // A view that ends exactly where a row starts does not build that row.
    { view: { top: 0, height: 150 }, overscan: 0, rows: [0, 1] },
  ])('builds the rows a view touches: $view with $overscan overscan', ({ view, overscan, rows }) => {
    const { first, last } = rowsInView(tops, view, overscan);
    expect([first, last]).toEqual(rows);
  });

  it('an empty list builds nothing; a height counts as changed only when it differs', () => {
    expect(rowsInView(rowTops(0, () => 10), { top: 0, height: 800 }, 2)).toEqual({ first: 0, last: -1 });
    const heights = new RowHeights();
    expect([heights.set('a', 10), heights.set('a', 10), heights.set('a', 12)]).toEqual([true, false, true]);
    expect(heights.version).toBe(2);
  });
});
