/*
 * Shows three order lists side by side in a horizontally scrolling pager below a row of tabs, and
 * keeps pager and tabs in step. A tap on a tab and a drag past a midpoint both end in one handler,
 * which marks the tab, mounts its list if new and asks OrdersBloc for page 1. One ref remembers
 * the last tab handled, so repeated scroll events do not load it again. Another marks a scroll
 * begun by a tap, whose passing positions must not select tabs.
 */
import { useRef, useState, type ComponentType } from 'react';
import { useBloc, useOnCreate } from '@/core/bloc/hooks';
import { ColoredSafeArea } from '@/core/widgets';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { LoadOrders } from '@/features/works/presentation/bloc/orders/orders_event';
import {
  ActiveOrdersList,
  PastOrdersList,
  PendingOrdersList,
  type LoadOrdersPage,
  type OrdersListProps,
} from '@/features/works/presentation/widgets/order_lists';
import { useOrderActionResult } from '@/features/works/presentation/widgets/use_order_action_result';
import '@/features/works/presentation/widgets/works.css';

/**
 * The array order is the tab order, and its indexes are what index, shown and the two number refs
 * hold. Each status is sent with the load request and must belong to the same list as its
 * component.
 */
const TABS: ReadonlyArray<{ label: string; status: string; List: ComponentType<OrdersListProps> }> = [
  { label: 'در انتظار تایید', status: 'pending', List: PendingOrdersList },
  { label: 'کارهای من', status: 'active', List: ActiveOrdersList },
  { label: 'انجام شده', status: 'past', List: PastOrdersList },
];

/** The pager's position in pages from the first tab, whichever the writing direction. */
function pagePosition(el: HTMLElement): number {
  // In a right-to-left pager scrollLeft runs from 0 downwards, so -600 at a width of 400 is
  // position 1.5. A pager without layout has width 0 and counts as the first page instead of
  // dividing by zero.
  return el.clientWidth === 0 ? 0 : Math.abs(el.scrollLeft) / el.clientWidth;
}

/** The orders tab: pending, active and finished orders in three swipeable tabs. */
export default function WorksScreen() {
  const orders = useBloc(OrdersBloc);
  const [index, setIndex] = useState(0);
  // Lists are made when their page is first shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A ref, not the index state, because several scroll events can arrive before the next render
  // and each must see the latest tab.
  const lastHandled = useRef(0);
  // The tab a tap is moving to; while set, the pager's scrolling is not a drag.
  const tapTarget = useRef<number | null>(null);
  const pager = useRef<HTMLDivElement>(null);

  const getData: LoadOrdersPage = (status, page) => orders.add(new LoadOrders(page, status));

  const prepare = (i: number) => {
    const tab = TABS[i];
    if (tab) getData(tab.status, 1);
  };

  const handle = (i: number) => {
    lastHandled.current = i;
    setIndex(i);
    // Returning the same set for a known tab avoids a needless state change; a new tab needs a new
    // set, as React would not notice a mutated one.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
    prepare(i);
  };

  // The first tab is already the last handled one, so handle does not run for it at the start and
  // its page 1 is requested here.
  useOnCreate(() => getData('pending', 1));

  useOrderActionResult(orders);

  const select = (i: number) => {
    const el = pager.current;
    if (i !== lastHandled.current) handle(i);
    if (!el) return;
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    // When the pager already stands there, no scroll would follow to clear the target.
    if (Math.abs(pagePosition(el) - i) < 0.01) return;
    tapTarget.current = i;
    el.scrollTo({ left: sign * i * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const position = pagePosition(el);
    if (tapTarget.current !== null) {
      // A tap from tab 0 to tab 2 passes position 1; returning here keeps tab 1 from being
      // selected and loaded on the way.
      if (Math.abs(position - tapTarget.current) < 0.01) tapTarget.current = null;
      return;
    }
    // Halves go to the next tab: a drag past the middle already selects it.
    const nearest = Math.min(TABS.length - 1, Math.floor(position + 0.5));
    if (nearest !== lastHandled.current) handle(nearest);
  };

  return (
    <ColoredSafeArea>
      <div className="works" data-testid="works-screen">
        <div className="works__tabs" role="tablist">
          {TABS.map((tab, i) => (
            <button
              key={tab.status}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`works__tab${i === index ? ' works__tab--selected' : ''}`}
              data-testid={`works-tab-${i}`}
              onClick={() => select(i)}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <div
          ref={pager}
          className="works__pager"
          onScroll={onScroll}
          onScrollEnd={() => (tapTarget.current = null)}
          onTouchStart={() => (tapTarget.current = null)}
        >
          {TABS.map(({ status, List }, i) => (
            <div key={status} className="works__page" data-testid={`works-page-${i}`}>
              {shown.has(i) && <List status={status} getData={getData} />}
            </div>
          ))}
        </div>
      </div>
    </ColoredSafeArea>
  );
}
