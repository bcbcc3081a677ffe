// Placement of a staggered grid of square cells, where a tile covers n by n
// cells: each tile goes where the tallest of the columns it would cover is
// lowest, the start-most such place winning.

export const GRID_COLUMNS = 3;
/** Pixels between rows and between columns. */
export const GRID_MAIN_SPACING = 3;
export const GRID_CROSS_SPACING = 4;

export interface Placement {
  /** First row and column covered, from 0; column 0 is at the start edge. */
  row: number;
  column: number;
  span: number;
}

export function placeTiles(spans: readonly number[], columns = GRID_COLUMNS): Placement[] {
  const heights = new Array<number>(columns).fill(0);
  return spans.map((raw) => {
    const span = Math.max(1, Math.min(columns, raw));
    let best = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let c = 0; c + span <= columns; c++) {
      const top = Math.max(...heights.slice(c, c + span));
      if (top < bestTop) {
        bestTop = top;
        best = c;
      }
    }
    for (let c = best; c < best + span; c++) heights[c] = bestTop + span;
    return { row: bestTop, column: best, span };
  });
}

/**
 * The tiles grouped into bands that end where every column is filled to the
 * same line, so each band can be laid out (and windowed) on its own. Gives
 * the number of tiles in each band, in order.
 */
export function bandSizes(spans: readonly number[], columns = GRID_COLUMNS): number[] {
  const heights = new Array<number>(columns).fill(0);
  const placements = placeTiles(spans, columns);
  const sizes: number[] = [];
  let count = 0;
  placements.forEach((p) => {
    for (let c = p.column; c < p.column + p.span; c++) heights[c] = p.row + p.span;
    count += 1;
    if (heights.every((h) => h === heights[0])) {
      sizes.push(count);
      count = 0;
    }
  });
  if (count > 0) sizes.push(count);
  return sizes;
}

/** The first tile 2 by 2, the others 1 by 1 (the explore feed and the latest posts). */
export const leadingTileSpan = (index: number): number => (index === 0 ? 2 : 1);

/** Every tile 1 by 1 (the own posts grid). */
export const singleTileSpan = (): number => 1;

/** The loading grid: tile 0 and every seventh tile 2 by 2. */
export const loaderTileSpan = (index: number): number => (index % 7 === 0 ? 2 : 1);
