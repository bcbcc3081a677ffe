import { act, type ReactNode } from 'react';
import { page as browserPage, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { generalListStatus, Pager, type PageAnswer } from '@/core/paging';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import { click, frame, mount, settle, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { ScriptedCall } from '@/test/scripted';
import { PagedList, type PagedListProps } from './paged_list';
import { PagedScroll } from './paged_scroll';

class LoadItems {
  constructor(readonly page: number) {}
}

class ItemsState {
  constructor(
    readonly items: GeneralStatus<readonly number[]> = new LoadingStatus(),
    readonly page = 1,
    readonly totalPage = 1,
    readonly isLoadingMore = false,
  ) {}
}

type Result = Either<Failure, PageAnswer<number>>;

class ItemsBloc extends Bloc<LoadItems, ItemsState> {
  readonly fetch = new ScriptedCall<[number], Result>();
  readonly pager = new Pager<ItemsState, GeneralStatus<readonly number[]>, number>(
    {
      status: (s) => s.items,
      page: (s) => s.page,
      totalPage: (s) => s.totalPage,
      isLoadingMore: (s) => s.isLoadingMore,
      copy: (s, c) => new ItemsState(c.status ?? s.items, c.page ?? s.page, c.totalPage ?? s.totalPage, c.isLoadingMore ?? s.isLoadingMore),
    },
    generalListStatus(),
  );

  constructor() {
    super(new ItemsState());
    this.on(LoadItems, ({ page }: LoadItems, emit: Emitter<ItemsState>) => this.pager.load(page, this, emit, () => this.fetch.call(page)));
  }
}

const pageOf = (from: number, count: number, last: number): Result =>
  right({ data: Array.from({ length: count }, (_, i) => from + i), last_page: last });

let mounted: Mounted | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

const built: number[] = [];
const renderItem = (item: number) => {
  built.push(item);
  return (
    <div className="item" style={{ height: 60 }} data-item={item}>
      {item}
    </div>
  );
};
const itemKey = (item: number) => item;

function open(props: Partial<PagedListProps<ItemsState, GeneralStatus<readonly number[]>, number>> = {}, first = true, header: ReactNode = null) {
  const bloc = new ItemsBloc();
  const load = (page: number) => bloc.add(new LoadItems(page));
  built.length = 0;
  const view = (extra: ReactNode = null) => (
    <PagedScroll testId="scroll" onRefresh={() => load(1)}>
      {extra}
      <PagedList
        bloc={bloc}
        pager={bloc.pager}
        onLoad={load}
        renderItem={renderItem}
        itemKey={itemKey}
        estimateSize={60}
        empty={<p data-testid="empty">خالی</p>}
        {...props}
      />
    </PagedScroll>
  );
  mounted = mount(view(header));
  if (first) act(() => load(1));
  return { bloc, load };
}

async function scroller(): Promise<HTMLElement> {
  return document.querySelector<HTMLIonContentElement>('[data-testid="scroll"]')!.getScrollElement();
}

async function scrollTo(top: number | 'end'): Promise<void> {
  const el = await scroller();
  await act(async () => {
    el.scrollTop = top === 'end' ? el.scrollHeight : top;
    el.dispatchEvent(new Event('scroll'));
  });
  await settle();
}

async function answer(bloc: ItemsBloc, result: Result): Promise<void> {
  await act(async () => bloc.fetch.answer(result));
  // The list checks for an unfilled view after painting; at rest, that check has run.
  await settle();
}

const asked = (bloc: ItemsBloc) => bloc.fetch.calls.map(([p]) => p);
const cells = () => [...document.querySelectorAll<HTMLElement>('[role="listitem"]')];
const heldCount = () => Number(document.querySelector<HTMLElement>('[role="list"]')?.dataset.count ?? 0);

describe('PagedList', () => {
  it('a short page leads to the next once; a page that fills the view waits for a scroll to the end, one page at a time', async () => {
    const { bloc } = open();
    expect(document.querySelector('[data-testid="dot-loading"]')).not.toBeNull();
    await answer(bloc, pageOf(1, 3, 4));
    expect(asked(bloc)).toEqual([1, 2]);
    await answer(bloc, pageOf(4, 30, 4));
    expect(asked(bloc)).toEqual([1, 2]);
    expect(document.querySelector('[data-testid="more-spinner"]')).toBeNull();

    await scrollTo('end');
    expect(document.querySelector('[data-testid="more-spinner"]')).not.toBeNull();
    expect(asked(bloc)).toEqual([1, 2, 3]);
    // Still at the end, and moving further while page 3 loads, asks nothing more.
    await scrollTo('end');
    await scrollTo((await scroller()).scrollTop + 1);
    expect(asked(bloc)).toEqual([1, 2, 3]);
    await answer(bloc, pageOf(34, 30, 4));
    expect(asked(bloc)).toEqual([1, 2, 3]);
    await scrollTo('end');
    await answer(bloc, pageOf(64, 30, 4));
    await scrollTo('end');
    expect(asked(bloc)).toEqual([1, 2, 3, 4]);
    expect(heldCount()).toBe(93);
    expect(document.querySelector('[data-testid="more-spinner"]')).toBeNull();
  });

  it('after a failed later page, the retry shows page 1 from its top and asks page 2 only on a new scroll', async () => {
    const { bloc } = open();
    await answer(bloc, pageOf(1, 30, 3));
    await scrollTo('end');
    await answer(bloc, left(new ApiFailure('سرور در دسترس نیست', 503)));
    expect(document.querySelector('[data-testid="error-view"]')?.textContent).toContain('سرور در دسترس نیست');

    await click(document.querySelector('[data-testid="error-view"] ion-button'));
    await answer(bloc, pageOf(1, 30, 3));
    expect(asked(bloc)).toEqual([1, 2, 1]);
    expect((await scroller()).scrollTop).toBe(0);
    expect(cells()[0]?.getAttribute('aria-posinset')).toBe('1');

    await scrollTo('end');
    expect(asked(bloc)).toEqual([1, 2, 1, 2]);
  });

  it('builds only the rows near the view, and only new ones when a page is appended', async () => {
    const { bloc } = open();
    await answer(bloc, pageOf(1, 30, 2));
    await scrollTo('end');
    const before = new Set(built);
    built.length = 0;
    await answer(bloc, pageOf(31, 30, 2));
    expect(built.filter((item) => before.has(item))).toEqual([]);

    act(() => bloc.add(new LoadItems(1)));
    await answer(bloc, pageOf(1, 10_000, 1));
    expect(heldCount()).toBe(10_000);
    expect(cells().length).toBeLessThan(40);
    await scrollTo(60 * 5000);
    await waitUntil(() => cells().some((c) => c.getAttribute('aria-posinset') === '5001'));
    expect(cells().some((c) => c.getAttribute('aria-posinset') === '5001')).toBe(true);
    expect(cells().length).toBeLessThan(40);
  });

  it('lays a grid out in rows, with a custom first row, and a capped list neither pages nor shows the more row', async () => {
    const { bloc } = open({
      columns: 3,
      gap: 4,
      rowSizes: (count) => [3, ...Array<number>(Math.ceil(count / 3)).fill(3)],
      renderRow: (cells, row) => (row === 0 ? <div data-testid="big-row">{cells}</div> : <div className="plain-row">{cells}</div>),
    });
    await answer(bloc, pageOf(1, 8, 1));
    expect([...document.querySelectorAll('[data-testid="big-row"] [data-item]')].map((e) => e.textContent)).toEqual(['1', '2', '3']);
    expect([...document.querySelectorAll('.plain-row')].map((r) => r.querySelectorAll('[data-item]').length)).toEqual([3, 2]);
    mounted?.unmount();

    const capped = open({ limit: 6 });
    await answer(capped.bloc, pageOf(1, 10, 5));
    await scrollTo('end');
    expect([heldCount(), asked(capped.bloc)]).toEqual([6, [1]]);
    expect(document.querySelector('[data-testid="more-spinner"]')).toBeNull();
  });

  it('a grid whose spinner is a cell puts it beside the last item, or alone as the next cell; no cell once the last page is in', async () => {
    const rows = () =>
      [...document.querySelectorAll('.paged-list__grid-row')].map((r) =>
        [...r.children].map((c) => (c.querySelector('[data-testid="more-spinner"]') ? 'more' : (c.textContent ?? ''))),
      );
    const five = open({ columns: 2, moreAs: 'cell' });
    await answer(five.bloc, pageOf(1, 5, 2));
    expect(rows()).toEqual([['1', '2'], ['3', '4'], ['5', 'more']]);
    // The spinner cell takes the width of a card, not of the grid.
    const [card, more] = document.querySelectorAll<HTMLElement>('.paged-list__grid-row:last-child > *');
    expect(more.getBoundingClientRect().width).toBeCloseTo(card.getBoundingClientRect().width, 0);
    mounted?.unmount();

    const four = open({ columns: 2, moreAs: 'cell' });
    await answer(four.bloc, pageOf(1, 4, 2));
    expect(rows()).toEqual([['1', '2'], ['3', '4'], ['more']]);
    mounted?.unmount();

    const last = open({ columns: 2, moreAs: 'cell' });
    await answer(last.bloc, pageOf(1, 5, 1));
    expect(rows()).toEqual([['1', '2'], ['3', '4'], ['5']]);
    expect(document.querySelector('[data-testid="more-spinner"]')).toBeNull();
  });

  it('an empty list shows its own view; pulling reloads page 1', async () => {
    const { bloc } = open();
    await answer(bloc, pageOf(1, 0, 1));
    expect(document.querySelector('[data-testid="empty"]')).not.toBeNull();
    await browserPage.screenshot({ path: '__screenshots__/paged_list/empty.png' });
    // The refresher joins once the page is idle.
    await waitUntil(() => document.querySelector('ion-refresher') !== null);
    const refresher = document.querySelector('ion-refresher')!;
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });
    expect(asked(bloc)).toEqual([1, 1]);
  });
});

// A person's scrolls over a page laid out like the dashboard (a header, then
// cards a little shorter or taller than their estimate): one wheel to the
// end, small steps, or the wheel at once while the landed rows are still at
// their estimate.
type Scroll = 'jump' | 'steps' | 'jump while measuring' | 'jump to just short of the end';
const card = (item: number) => (
  <div className="item" style={{ height: 260 + (item % 3) * 30 }} data-item={item}>
    {item}
  </div>
);
const HEADER = <div style={{ height: 300 }}>header</div>;

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

async function wheelToEnd(kind: Scroll): Promise<void> {
  const el = await scroller();
  if (kind === 'jump to just short of the end') {
    // Short of the end as the estimates lay it out; the rows there measure
    // shorter, and the end comes up into view with no scroll to it.
    await userEvent.wheel(el, { delta: { y: el.scrollHeight - el.clientHeight - el.scrollTop - 40 } });
    await settle();
  }
  for (let i = 0; i < (kind === 'steps' ? 80 : 5) && !atEnd(el); i++) {
    await userEvent.wheel(el, { delta: { y: kind === 'steps' ? 300 : 20_000 } });
    await frame();
  }
  await settle();
  expect(atEnd(el)).toBe(true);
}

/** What is under points spread over the view, in each column: a row of the list, or what shows through where none is. */
async function underView(columns: number): Promise<string[]> {
  const rect = (await scroller()).getBoundingClientRect();
  const found: string[] = [];
  for (const y of [0.1, 0.4, 0.7, 0.95]) {
    for (let c = 0; c < columns; c++) {
      const el = document.elementFromPoint(rect.left + (rect.width * (c + 0.5)) / columns, rect.top + rect.height * y);
      found.push(el?.closest('.paged-list__row') ? 'row' : el?.className || el?.tagName || 'nothing');
    }
  }
  return found;
}

describe('PagedList at the end of a scroll', () => {
  const lists = [
    { name: 'a two-column grid with the spinner as a cell', props: { columns: 2, moreAs: 'cell' as const } },
    { name: 'a one-column list', props: {} },
  ];
  const firsts = [
    { name: 'a short page 1', size: 6 },
    { name: 'a page 1 of 20', size: 20 },
  ];
  const scrolls: Scroll[] = ['jump', 'steps', 'jump while measuring', 'jump to just short of the end'];
  const cases = lists.flatMap((list) => firsts.flatMap((first) => scrolls.map((scroll) => ({ list, first, scroll }))));

  it.each(cases)('$list.name, $first.name, $scroll: rows under the view and the next page asked once', async ({ list, first, scroll }) => {
    const columns = list.props.columns ?? 1;
    const rows = Array<string>(4 * columns).fill('row');
    const { bloc } = open({ ...list.props, gap: 12, estimateSize: 330, renderItem: card }, true, HEADER);
    await act(async () => bloc.fetch.answer(pageOf(1, first.size, 3)));
    if (scroll !== 'jump while measuring') await settle();
    await wheelToEnd(scroll);

    expect(await underView(columns)).toEqual(rows);
    expect(asked(bloc)).toEqual([1, 2]);
    expect(document.querySelector('[data-testid="more-spinner"]')).not.toBeNull();
    // Page 2 lands under the view; the next scroll to the end asks page 3, once.
    await answer(bloc, pageOf(100, 20, 3));
    expect(asked(bloc)).toEqual([1, 2]);
    await wheelToEnd(scroll);
    expect(await underView(columns)).toEqual(rows);
    expect(asked(bloc)).toEqual([1, 2, 3]);
  });
});
