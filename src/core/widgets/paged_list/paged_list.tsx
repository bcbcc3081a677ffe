import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import type { Bloc } from '@/core/bloc/bloc';
import { useBlocSelector } from '@/core/bloc/hooks';
import type { Pager } from '@/core/paging';
import { ErrorWithCallbackWidget } from '@/core/widgets/error_with_callback_widget';
import { DotLoadingWidget } from '@/core/widgets/loaders/dot_loading_widget';
import { PagedRow } from './paged_row';
import { rowsInView, rowTops, RowHeights, type ListView } from './row_window';
import { atScrollEnd, END_SLACK_PX, useScrollHost } from './scroll_host';
import './paged_list.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the list reads the state of a controller of any events
type StateBloc<S> = Bloc<any, S>;

export interface PagedListProps<S, St, T> {
  bloc: StateBloc<S>;
  pager: Pager<S, St, T>;
  /** Asks the controller for a page: 1 on retry, the next one at the end. */
  onLoad: (page: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** A row's expected height in pixels before it is measured. */
  estimateSize: number;
  /** The loaded list holds nothing. */
  empty: ReactNode;
  /** Defaults to `DotLoadingWidget` at its default height. */
  loading?: ReactNode;
  /** Height of the error view; 0 is the widget's own default. */
  errorHeight?: number;
  columns?: number;
  /** Pixels between rows, and between columns of a grid. */
  gap?: number;
  /** Items of each row of a grid, in order, for a list of `count` items; by default `columns` each. */
  rowSizes?: (count: number) => readonly number[];
  /** Lays out one row's cells (a grid whose rows are not plain columns). */
  renderRow?: (cells: ReactNode[], rowIndex: number) => ReactNode;
  /** Shows at most this many items; while set, no later page is asked for and no "more" row shows. */
  limit?: number;
  /** When the "more" spinner row shows: while later pages exist, or only while one loads. */
  moreRow?: 'hasMore' | 'loadingMore';
  /**
   * Where the spinner goes in a grid: a full-width row under it, or one more
   * cell after the last item (beside it when the last row has room).
   */
  moreAs?: 'row' | 'cell';
  moreClassName?: string;
  moreTestId?: string;
  className?: string;
  testId?: string;
  /** The item to show at the top of the view when the list first has items; none keeps the top. */
  initialIndex?: number;
}

/**
 * Rows not in view that are still built on either side, so a fling shows no
 * blank: about this many pixels' worth, at most four rows. Tall rows (the
 * dashboard's order cards) need fewer, and each costs the first frame.
 */
const OVERSCAN_PX = 600;
const MAX_OVERSCAN = 4;

/** Where each row starts in the list: fixed columns, or the sizes a grid gives. */
function rowStarts(count: number, columns: number, rowSizes?: (count: number) => readonly number[]): number[] {
  const starts: number[] = [];
  if (rowSizes) {
    let at = 0;
    for (const size of rowSizes(count)) {
      if (at >= count) break;
      starts.push(at);
      at += Math.max(1, size);
    }
    // Sizes that stop short: the rest goes in rows of `columns`.
    for (; at < count; at += columns) starts.push(at);
    return starts;
  }
  for (let at = 0; at < count; at += columns) starts.push(at);
  return starts;
}

/** Where `el` starts in the content `view` scrolls. */
function topIn(el: Element, view: HTMLElement): number {
  return el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
}

/** The row holding item `index`: the last row starting at or before it. */
function rowOf(starts: readonly number[], index: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= index) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}


/**
 * A paged list over a controller's list status: the loading, error, empty
 * and content views, the "more" row, and the next page once the list's end
 * is in view. Only the rows near the view are built, in the page's own flow
 * between two spacers, so what shows always follows the real scroll position;
 * a row above the view that is measured moves the scroll with it, so the view
 * stays still. Needs a `PagedScroll` around it.
 */
export function PagedList<S, St, T>(props: PagedListProps<S, St, T>) {
  const { bloc, pager, onLoad, estimateSize, columns = 1, gap = 0, limit, moreRow = 'hasMore' } = props;
  const host = useScrollHost();
  const scroller = host.element;

  const status = useBlocSelector(bloc, (s) => pager.fields.status(s));
  const hasMore = useBlocSelector(bloc, (s) => pager.hasMore(s));
  const isLoadingMore = useBlocSelector(bloc, (s) => pager.fields.isLoadingMore(s));
  const loadingMore = moreRow === 'loadingMore' && isLoadingMore;
  const view = useMemo(() => pager.family.view(status), [pager, status]);

  const all = view.kind === 'loaded' ? view.items : null;
  const items = useMemo(() => (all && limit !== undefined && all.length > limit ? all.slice(0, limit) : all), [all, limit]);
  const paging = limit === undefined;
  const showMore = paging && (moreRow === 'hasMore' ? hasMore : loadingMore);
  const moreCell = showMore && props.moreAs === 'cell' && (columns > 1 || props.renderRow !== undefined);

  const latest = useRef(props);
  latest.current = props;

  const listRef = useRef<HTMLDivElement>(null);
  // What follows any change of layout: set once the view's helpers exist.
  const syncRef = useRef<() => void>(() => {});

  // A spinner cell counts as one more cell of the grid.
  const cellCount = items ? items.length + (moreCell ? 1 : 0) : 0;
  const starts = useMemo(() => (items ? rowStarts(cellCount, columns, props.rowSizes) : []), [items, cellCount, columns, props.rowSizes]);
  const rowCount = starts.length + (showMore && !moreCell ? 1 : 0);
  // A row is known by its first item, so a measured height follows the item.
  const rowKey = useCallback(
    (i: number): string => {
      const start = starts[i];
      if (start === undefined || !items || start >= items.length) return '__more';
      return String(latest.current.itemKey(items[start] as T, start));
    },
    [starts, items],
  );

  // Heights of the rows that have been on screen, kept for the list's life.
  const heights = useMemo(() => new RowHeights(), []);
  // The heights' version, as state: a change lays the rows out anew.
  const [measured, setMeasured] = useState(heights.version);
  const tops = useMemo(
    () => rowTops(rowCount, (i) => heights.get(rowKey(i)) ?? estimateSize + (i === 0 ? 0 : gap)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rowCount, rowKey, heights, estimateSize, gap, measured],
  );
  const topsRef = useRef(tops);
  topsRef.current = tops;

  // Fixed for the list's life: a later change would build other rows at an
  // arbitrary moment and move the end under a scroll that just reached it.
  const overscan = Math.min(MAX_OVERSCAN, Math.max(1, Math.ceil(OVERSCAN_PX / estimateSize)));

  // The part of the list in view, read from the page's layout; before the
  // view is there, a phone's height from the top, so the first rows show at once.
  const seen = useRef<ListView>({ top: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight });
  const range = rowsInView(tops, seen.current, overscan);
  const built = useRef(range);
  built.current = range;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The row the view is anchored to, by its place in the page's content: when
  // rows above it change height it moves, and the scroll follows it, so what
  // is in view stays still. The user's scroll moves no content, so it is never undone.
  const anchor = useRef<{ key: string; at: number } | null>(null);
  const keepAnchor = useCallback(() => {
    const list = listRef.current;
    const held = anchor.current;
    if (!scroller || !list || !held) return;
    const el = list.querySelector(`[data-row-key="${CSS.escape(held.key)}"]`);
    if (!el) return;
    const shift = topIn(el, scroller) - held.at;
    // At the top nothing is anchored; at the end, content that shrank above
    // has already pulled the view up with it.
    if (Math.abs(shift) < 0.5 || scroller.scrollTop <= 0 || (shift < 0 && atScrollEnd(scroller))) return;
    scroller.scrollTop += shift;
  }, [scroller]);
  const setAnchor = useCallback(() => {
    const list = listRef.current;
    if (!scroller || !list) return;
    const viewTop = scroller.getBoundingClientRect().top;
    anchor.current = null;
    for (const el of list.querySelectorAll<HTMLElement>('.paged-list__row')) {
      if (el.getBoundingClientRect().bottom > viewTop) {
        anchor.current = { key: el.dataset.rowKey ?? '', at: topIn(el, scroller) };
        return;
      }
    }
  }, [scroller]);

  const sizer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const el = entry.target as HTMLElement;
              const key = el.dataset.rowKey;
              const height = entry.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
              if (key !== undefined && heights.set(key, height)) changed = true;
            }
            if (changed) setMeasured(heights.version);
            syncRef.current();
          }),
    [heights],
  );
  useEffect(() => () => sizer?.disconnect(), [sizer]);
  const measureRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !sizer) return;
      sizer.observe(el);
      return () => sizer.unobserve(el);
    },
    [sizer],
  );

  // The next page, asked once per landing: `asked` holds the page asked
  // until a page lands or the load in flight ends without one.
  const asked = useRef<number | null>(null);
  // The status the page shows: a state the controller holds but React has
  // not laid out yet says nothing of where the end is.
  const shown = useRef<St | null>(null);
  useLayoutEffect(() => {
    shown.current = status;
  }, [status]);
  const checkEnd = useCallback(() => {
    const { pager: p, bloc: b, onLoad: load, limit: cap } = latest.current;
    const list = listRef.current;
    // A hidden page's list has no size; its end is not in view.
    if (cap !== undefined || !scroller || !list || scroller.clientHeight === 0) return;
    if (p.fields.status(b.state) !== shown.current) return;
    const next = p.nextPage(b.state);
    if (next === null || asked.current === next) return;
    const bottom = scroller.getBoundingClientRect().top + scroller.clientHeight;
    if (list.getBoundingClientRect().bottom > bottom + END_SLACK_PX) return;
    asked.current = next;
    load(next);
  }, [scroller]);

  /** Reads where the list is in the view and builds other rows when that changed what shows. */
  const place = useCallback(() => {
    const list = listRef.current;
    if (!scroller || !list) return;
    const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    seen.current = { top, height: scroller.clientHeight };
    const next = rowsInView(topsRef.current, seen.current, overscan);
    if (next.first !== built.current.first || next.last !== built.current.last) rebuild();
  }, [scroller, overscan]);

  /** After a scroll or any change of layout: the view held still, the rows it needs, the end. */
  const sync = useCallback(() => {
    keepAnchor();
    place();
    setAnchor();
    checkEnd();
  }, [keepAnchor, place, setAnchor, checkEnd]);
  syncRef.current = sync;

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', sync, { passive: true });
    return () => scroller.removeEventListener('scroll', sync);
  }, [scroller, sync]);

  // A page landed, a header grew, the view itself resized: the list moved
  // under the view without a scroll.
  useEffect(() => {
    const list = listRef.current;
    if (!scroller || !list) return;
    const observer = new ResizeObserver(() => syncRef.current());
    observer.observe(list);
    observer.observe(scroller);
    if (host.body) observer.observe(host.body);
    return () => observer.disconnect();
  }, [scroller, host.body]);

  // Every commit may have built or dropped rows: hold the view before it
  // paints. Rows built from a view read before the list changed are
  // corrected here too, once per change of the list: more would build and
  // move the view within one commit, over and over.
  const placedFor = useRef(tops);
  useLayoutEffect(() => {
    keepAnchor();
    if (placedFor.current !== tops) {
      placedFor.current = tops;
      place();
    }
    setAnchor();
  });

  // A page landed, or the load in flight ended: the end may be in view now.
  useEffect(() => {
    asked.current = null;
    if (items) checkEnd();
  }, [items, isLoadingMore, checkEnd]);

  // A reload starts from the list's top.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (view.kind !== 'loading' || !scroller || !list) return;
    const listTop = topIn(list, scroller);
    if (scroller.scrollTop > listTop) scroller.scrollTop = listTop;
  }, [view.kind, scroller]);

  // Once, when the list first has items: the item `initialIndex` at the top
  // of the view. Its row is placed by the heights known, then the item
  // itself is brought to the top as the rows around it are measured.
  const jumped = useRef(false);
  const aligning = useRef(0);
  useEffect(() => () => cancelAnimationFrame(aligning.current), []);
  useEffect(() => {
    const target = latest.current.initialIndex;
    const list = listRef.current;
    if (jumped.current || target === undefined || target < 0 || !items || items.length === 0 || !scroller || !list) return;
    jumped.current = true;
    const index = Math.min(target, items.length - 1);
    const listTop = topIn(list, scroller);
    scroller.scrollTop = listTop + topsRef.current[rowOf(starts, index)];
    place();
    setAnchor();
    let still = 0;
    const align = (left: number) => {
      const cell = listRef.current?.querySelector(`[aria-posinset="${index + 1}"]`);
      if (cell) {
        const off = cell.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        if (Math.abs(off) >= 1) {
          scroller.scrollTop += off;
          still = 0;
        } else if (++still >= 2) return;
      }
      if (left > 0) aligning.current = requestAnimationFrame(() => align(left - 1));
    };
    aligning.current = requestAnimationFrame(() => align(30));
  }, [items, scroller, starts, place, setAnchor]);

  const spinner = useMemo(
    () => (
      <div className={props.moreClassName ?? 'paged-list__more'} data-testid={props.moreTestId ?? 'more-spinner'}>
        <IonSpinner name="crescent" />
      </div>
    ),
    [props.moreClassName, props.moreTestId],
  );

  let body: ReactNode;
  if (view.kind === 'error') {
    body = <ErrorWithCallbackWidget message={view.message} height={props.errorHeight} onRetry={() => onLoad(1)} />;
  } else if (view.kind === 'loading') {
    body = props.loading ?? <DotLoadingWidget />;
  } else if (!items || items.length === 0) {
    body = props.empty;
  } else {
    const count = items.length;
    const rows: ReactNode[] = [];
    for (let i = range.first; i <= range.last; i++) {
      const start = starts[i];
      const end = starts[i + 1] ?? cellCount;
      const key = rowKey(i);
      rows.push(
        <div
          key={key}
          ref={measureRow}
          data-row-key={key}
          data-index={i}
          className="paged-list__row"
          style={i === 0 ? undefined : { paddingTop: gap }}
        >
          {start === undefined ? (
            spinner
          ) : (
            <PagedRow
              items={items.slice(start, Math.min(end, count))}
              more={moreCell && end > count ? spinner : undefined}
              start={start}
              rowIndex={i}
              count={count}
              columns={columns}
              gap={gap}
              renderItem={props.renderItem}
              itemKey={props.itemKey}
              renderRow={props.renderRow}
            />
          )}
        </div>,
      );
    }
    const above = range.last >= range.first ? tops[range.first] : 0;
    const below = range.last >= range.first ? tops[rowCount] - tops[range.last + 1] : tops[rowCount];
    body = (
      <div role="list" className="paged-list__rows" data-count={count}>
        <div aria-hidden="true" style={{ height: above }} />
        {rows}
        <div aria-hidden="true" style={{ height: below }} />
      </div>
    );
  }

  return (
    <div ref={listRef} className={props.className ? `paged-list ${props.className}` : 'paged-list'} data-testid={props.testId}>
      {body}
    </div>
  );
}
