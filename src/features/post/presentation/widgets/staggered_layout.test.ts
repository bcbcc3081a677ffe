/*
 * Checks tile placement and band splitting on the default three columns, with small span lists
 * whose positions can be worked out by hand. The loader cases take their spans from the layout
 * module's own rule, so they follow the real loading grid.
 */
import { describe, expect, it } from 'vitest';
import { bandSizes, loaderTileSpan, placeTiles } from './staggered_layout';

const spansOf = (count: number, span: (i: number) => number) => Array.from({ length: count }, (_, i) => span(i));

describe('staggered grid placement', () => {
  it('a 2x2 first tile takes the start two columns; the next two stack beside it, then rows of three', () => {
    const placed = placeTiles([2, 1, 1, 1, 1, 1]).map((p) => [p.row, p.column, p.span]);
    expect(placed).toEqual([
      [0, 0, 2],
      [0, 2, 1],
      [1, 2, 1],
      [2, 0, 1],
      [2, 1, 1],
      [2, 2, 1],
    ]);
  });

  it('the nine loading tiles: 0 and 7 cover 2x2, 7 where its two columns are lowest', () => {
    const spans = spansOf(9, loaderTileSpan);
    expect(spans.map((s, i) => (s === 2 ? i : -1)).filter((i) => i >= 0)).toEqual([0, 7]);
    const placed = placeTiles(spans);
    // After six tiles every column stands at 3. Tile 6 raises column 0 to 4, so a 2x2 tile would
    // start at 4 from column 0 but at 3 from column 1.
    expect([placed[6].row, placed[6].column]).toEqual([3, 0]);
    expect([placed[7].row, placed[7].column]).toEqual([3, 1]);
    expect([placed[8].row, placed[8].column]).toEqual([4, 0]);
  });

  it.each<[string, number[], number[]]>([
    ['one post, 2x2', [2], [1]],
    ['explore-like', [2, 1, 1, 1, 1, 1, 1], [3, 3, 1]],
    ['all 1x1', [1, 1, 1, 1, 1, 1, 1], [3, 3, 1]],
    ['the loader', spansOf(9, loaderTileSpan), [3, 3, 3]],
  ])('bands end where the columns are level: %s', (_name, spans, sizes) => {
    expect(bandSizes(spans)).toEqual(sizes);
  });
});
