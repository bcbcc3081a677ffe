import { memo, type Key, type ReactNode } from 'react';

export interface PagedRowProps<T> {
  items: readonly T[];
  /** Index of the row's first item in the whole list. */
  start: number;
  rowIndex: number;
  count: number;
  columns: number;
  gap: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  renderRow?: (cells: ReactNode[], rowIndex: number) => ReactNode;
  /** The list's spinner, as one more cell after this row's items. */
  more?: ReactNode;
}

interface ItemProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** The item's own content: the row around it may change (its place, the list's size) without it. */
function PagedItemView<T>({ item, index, renderItem }: ItemProps<T>) {
  return <>{renderItem(item, index)}</>;
}

const PagedItem = memo(PagedItemView) as typeof PagedItemView;

function sameRow<T>(a: PagedRowProps<T>, b: PagedRowProps<T>): boolean {
  if (
    a.start !== b.start ||
    a.rowIndex !== b.rowIndex ||
    a.count !== b.count ||
    a.columns !== b.columns ||
    a.gap !== b.gap ||
    a.renderItem !== b.renderItem ||
    a.itemKey !== b.itemKey ||
    a.renderRow !== b.renderRow ||
    a.more !== b.more ||
    a.items.length !== b.items.length
  ) {
    return false;
  }
  return a.items.every((item, i) => item === b.items[i]);
}

/** One row of a paged list: one item, or a row of grid cells. Rebuilt only when its own items change. */
function PagedRowView<T>({ items, start, rowIndex, count, columns, gap, renderItem, itemKey, renderRow, more }: PagedRowProps<T>) {
  const cell = (item: T, i: number) => (
    <div key={itemKey(item, start + i)} role="listitem" aria-posinset={start + i + 1} aria-setsize={count} className="paged-list__cell">
      <PagedItem item={item} index={start + i} renderItem={renderItem} />
    </div>
  );
  if (columns === 1 && !renderRow) {
    const item = items[0];
    return (
      <div role="listitem" aria-posinset={start + 1} aria-setsize={count} className="paged-list__cell">
        {item !== undefined && <PagedItem item={item} index={start} renderItem={renderItem} />}
      </div>
    );
  }
  const cells = items.map(cell);
  if (more !== undefined) {
    cells.push(
      <div key="__more" className="paged-list__cell">
        {more}
      </div>,
    );
  }
  if (renderRow) return <>{renderRow(cells, rowIndex)}</>;
  return (
    <div className="paged-list__grid-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap }}>
      {cells}
    </div>
  );
}

export const PagedRow = memo(PagedRowView, sameRow) as typeof PagedRowView;
