import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Bloc } from '@/core/bloc/bloc';
import { useBlocSelector } from '@/core/bloc/hooks';
import type { Pager } from '@/core/paging';
import { ErrorWithCallbackWidget } from '@/core/widgets/error_with_callback_widget';
import { DotLoadingWidget } from '@/core/widgets/loaders/dot_loading_widget';
import { PagedRow } from './paged_row';
import { atScrollEnd, useScrollHost } from './scroll_host';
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
 * and content views, the "more" row, and the end-of-scroll trigger. Only the
 * rows near the view are built. Needs a `PagedScroll` around it.
 */
export function PagedList<S, St, T>(props: PagedListProps<S, St, T>) {
  const { bloc, pager, onLoad, estimateSize, columns = 1, gap = 0, limit, moreRow = 'hasMore' } = props;
  const host = useScrollHost();
  const scroller = host.element;

  const status = useBlocSelector(bloc, (s) => pager.fields.status(s));
  const hasMore = useBlocSelector(bloc, (s) => pager.hasMore(s));
  const loadingMore = useBlocSelector(bloc, (s) => moreRow === 'loadingMore' && pager.fields.isLoadingMore(s));
  const view = useMemo(() => pager.family.view(status), [pager, status]);

  const all = view.kind === 'loaded' ? view.items : null;
  const items = useMemo(() => (all && limit !== undefined && all.length > limit ? all.slice(0, limit) : all), [all, limit]);
  const paging = limit === undefined;
  const showMore = paging && (moreRow === 'hasMore' ? hasMore : loadingMore);
  const moreCell = showMore && props.moreAs === 'cell' && (columns > 1 || props.renderRow !== undefined);

  const latest = useRef(props);
  latest.current = props;

  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const marginRef = useRef(0);

  // The list's offset inside the scroll view, for lists under a header:
  // measured once the view is there, then again whenever the page's body
  // changes size (a header growing, a page landing), after the browser has
  // laid it out anyway. Not on the landing itself: measuring in the middle of
  // that commit lays the new rows out twice.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!scroller || !list) return;
    const measure = () => {
      const next = Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
      marginRef.current = next;
      setMargin(next);
    };
    measure();
    if (!host.body) return;
    const observer = new ResizeObserver(measure);
    observer.observe(host.body);
    return () => observer.disconnect();
  }, [scroller, host.body]);

  // A spinner cell counts as one more cell of the grid.
  const cellCount = items ? items.length + (moreCell ? 1 : 0) : 0;
  const starts = useMemo(() => (items ? rowStarts(cellCount, columns, props.rowSizes) : []), [items, cellCount, columns, props.rowSizes]);
  const rowCount = starts.length + (showMore && !moreCell ? 1 : 0);
  // A row is known by its first item, so a measured height follows the item.
  const rowKey = useCallback(
    (i: number): Key => {
      const start = starts[i];
      if (start === undefined || !items || start >= items.length) return '__more';
      return latest.current.itemKey(items[start] as T, start);
    },
    [starts, items],
  );

  // Fixed for the list's life: a later change would measure rows anew at an
  // arbitrary moment and move the end under a scroll that just reached it.
  const overscan = Math.min(MAX_OVERSCAN, Math.max(1, Math.ceil(OVERSCAN_PX / estimateSize)));

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: (i) => estimateSize + (i === 0 ? 0 : gap),
    overscan,
    scrollMargin: margin,
    useFlushSync: false,
    // Before the view is measured: a phone's height, so the first rows show at once.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
    getItemKey: rowKey,
  });

  // Rows are measured just after the commit that mounts them, not inside it:
  // a measure there re-renders at once, within the same commit's updates, and
  // a jump far down a long list (every row above it still at its estimate)
  // chained those re-renders past React's limit and blanked the app.
  const measureRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return virtualizer.measureElement(null);
      queueMicrotask(() => {
        if (el.isConnected) virtualizer.measureElement(el);
      });
    },
    [virtualizer],
  );

  // Once, when the list first has items: the row of `initialIndex` at the
  // top. The virtualizer's own jump places it by the sizes it knows and
  // corrects itself as rows are measured, however far down it lies; then the
  // item itself (under its row's gap) is brought to the top.
  const jumped = useRef(false);
  useEffect(() => {
    const target = latest.current.initialIndex;
    if (jumped.current || target === undefined || target < 0 || !items || items.length === 0 || !scroller) return;
    jumped.current = true;
    const index = Math.min(target, items.length - 1);
    const row = rowOf(starts, index);
    virtualizer.scrollToIndex(row, {
      align: 'start',
      onSettled: () => {
        const cell = listRef.current?.querySelector(`[aria-posinset="${index + 1}"]`);
        if (!cell) return;
        scroller.scrollTop += cell.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      },
    });
  }, [items, scroller, starts, virtualizer]);

  // The trigger for the next page: a scroll down to the very end made after
  // the last page landed, or once, right after a page lands that leaves the
  // end in view. A position left over from an older list never counts.
  const lastTop = useRef(0);
  const fillCheck = useRef(false);
  // A scroll made between a page's landing and that landing's effects (which
  // run after the paint) is the user's answer to what landed: the effects
  // must not take its position for the baseline, or it would not count.
  const scrolledSinceLanding = useRef(false);

  const askNext = useCallback(() => {
    const { pager: p, bloc: b, onLoad: load, limit: cap } = latest.current;
    if (cap !== undefined) return;
    const next = p.nextPage(b.state);
    if (next !== null) load(next);
  }, []);

  const checkFill = useCallback(() => {
    if (!fillCheck.current || !scroller) return;
    if (atScrollEnd(scroller)) {
      fillCheck.current = false;
      askNext();
    }
  }, [scroller, askNext]);

  useEffect(() => {
    if (!scroller) return;
    lastTop.current = scroller.scrollTop;
    const onScroll = () => {
      scrolledSinceLanding.current = true;
      const top = scroller.scrollTop;
      const down = top > lastTop.current;
      lastTop.current = top;
      if (!down) return;
      fillCheck.current = false;
      if (atScrollEnd(scroller)) askNext();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, askNext]);

  // A reload starts from the list's top.
  useLayoutEffect(() => {
    if (view.kind !== 'loading' || !scroller) return;
    if (scroller.scrollTop > marginRef.current) scroller.scrollTop = marginRef.current;
    lastTop.current = scroller.scrollTop;
  }, [view.kind, scroller]);

  useLayoutEffect(() => {
    scrolledSinceLanding.current = false;
  }, [items]);

  // A page landed (or the list changed): what is on screen now is the baseline.
  useEffect(() => {
    if (!items || !scroller || scrolledSinceLanding.current) return;
    lastTop.current = scroller.scrollTop;
    fillCheck.current = true;
    const frame = requestAnimationFrame(() => requestAnimationFrame(checkFill));
    return () => cancelAnimationFrame(frame);
  }, [items, scroller, checkFill]);

  // Rows measured after landing can still leave the end in view.
  useEffect(() => {
    const list = listRef.current;
    if (!list || !items) return;
    const observer = new ResizeObserver(() => checkFill());
    observer.observe(list);
    return () => observer.disconnect();
  }, [items, checkFill]);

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
    body = (
      <div
        role="list"
        className="paged-list__rows"
        data-count={count}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const start = starts[row.index];
          const end = starts[row.index + 1] ?? cellCount;
          const padding = row.index === 0 ? 0 : gap;
          return (
            <div
              key={row.key}
              ref={measureRow}
              data-index={row.index}
              className="paged-list__row"
              style={{ transform: `translateY(${row.start - margin}px)`, paddingTop: padding }}
            >
              {start === undefined ? (
                spinner
              ) : (
                <PagedRow
                  items={items.slice(start, Math.min(end, count))}
                  more={moreCell && end > count ? spinner : undefined}
                  start={start}
                  rowIndex={row.index}
                  count={count}
                  columns={columns}
                  gap={gap}
                  renderItem={props.renderItem}
                  itemKey={props.itemKey}
                  renderRow={props.renderRow}
                />
              )}
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div ref={listRef} className={props.className ? `paged-list ${props.className}` : 'paged-list'} data-testid={props.testId}>
      {body}
    </div>
  );
}
