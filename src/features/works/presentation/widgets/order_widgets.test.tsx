/*
 * Tests the order cards, answer rows, lists and tab screen in a real browser, since several checks
 * depend on layout and scrolling. Widgets are mounted under a provider holding a real OrdersBloc
 * whose use cases are fakes. Most tests use a bloc whose calls never finish, with a spy that
 * records the events sent to it. The list test uses fakes that answer, because it needs orders to
 * arrive. A shared clean-up after each test unmounts the widget and restores spies and screen
 * size.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/either';
import { blocEntry, MultiBlocProvider } from '@/core/bloc/hooks';
import { appNavigator } from '@/config/routes/navigation';
import { mount, settle, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { QuestionEntity } from '@/features/works/domain/entities/question_entity';
import type { CancelProposal } from '@/features/works/domain/usecases/cancel_proposal';
import type { GetOrderDetails } from '@/features/works/domain/usecases/get_order_details';
import type { GetOrders } from '@/features/works/domain/usecases/get_orders';
import type { SendProposal } from '@/features/works/domain/usecases/send_proposal';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { LoadOrders, type OrdersEvent } from '@/features/works/presentation/bloc/orders/orders_event';
import WorksScreen from '@/features/works/presentation/screens/works_screen';
import { OrderItem } from './order_item';
import { PastOrdersList, PendingOrdersList } from './order_lists';
import { answersText, OrderSummaryItemWidget } from './order_summary_item_widget';
import { noSignOut } from '@/test/no_sign_out';

let mounted: Mounted | null = null;
afterEach(async () => {
  mounted?.unmount();
  mounted = null;
  vi.restoreAllMocks();
  // The label width tests change the viewport, so it is put back for whatever runs next.
  await page.viewport(414, 896);
});

/** A controller whose list calls never answer, so the tests see exactly what the screen asks for. */
function quietBloc() {
  // A promise that never settles keeps each load pending, so no answer can alter the screen during
  // a test.
  const never = { call: () => new Promise(() => {}) };
  const bloc = new OrdersBloc(
    never as unknown as CancelProposal,
    never as unknown as SendProposal,
    never as unknown as GetOrderDetails,
    never as unknown as GetOrders,
    noSignOut,
  );
  const sent: OrdersEvent[] = [];
  // The original add is bound before the spy replaces it; calling bloc.add inside the mock would
  // recurse without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((e: OrdersEvent) => {
    // The event is recorded first and then really handled, so the bloc still reacts as it would in
    // use.
    sent.push(e);
    add(e);
  });
  return { bloc, sent };
}

/**
 * Without a second argument each call gets its own quiet bloc. A test that reads the sent events
 * must pass in the bloc it holds.
 */
function render(node: React.ReactNode, bloc = quietBloc().bloc) {
  mounted = mount(<MultiBlocProvider entries={[blocEntry(OrdersBloc, () => bloc)]}>{node}</MultiBlocProvider>);
  return mounted.container;
}

const service = new ServiceEntity({ id: 5, title: 'تعمیر یخچال', image: '', price: '', priceType: 'agreement', factorType: 'wages', feePercent: 10 } as ConstructorParameters<typeof ServiceEntity>[0]);

/**
 * The given fields are spread last and so override the defaults; an order made without any has id
 * 77 and the status "doing".
 */
function order(fields: Partial<ConstructorParameters<typeof OrderEntity>[0]> = {}) {
  return new OrderEntity({
    id: 77,
    service,
    user: null,
    date: '1403-10-05',
    time: '8 تا 10',
    address: 'تهران',
    lat: '',
    lang: '',
    status: 'doing',
    questions: [],
    ...fields,
  });
}

/**
 * Turns pairs of value and extra into answers, so ['b', '2'] stands for the value b with a count
 * of 2.
 */
const answers = (...values: Array<[string, string | null]>) => values.map(([v, e]) => new QuestionAnswer(v, e));

describe('OrderSummaryItemWidget', () => {
  // Covers no answers, one answer, a count on the second answer, and an empty extra, which must
  // read the same as null.
  it.each([
    [[], ''],
    [answers(['a', null]), ' a '],
    [answers(['a', null], ['b', '2']), ' a , b (2 عدد)'],
    [answers(['a', ''], ['b', null]), ' a , b '],
  ])('writes plain answers in their order: %j', (given, text) => {
    expect(answersText(new QuestionEntity(1, 'x', 4, given))).toBe(text);
  });

  it('counts media and documents and opens their pages with the answers', async () => {
    // The push is replaced by an empty function, so the clicks are recorded without leaving the
    // page.
    const push = vi.spyOn(appNavigator, 'push').mockImplementation(() => {});
    const media = new QuestionEntity(7, 'تصاویر', 7, answers(['/1.jpg', null], ['/2.jpg', null], ['/3.mp4', null]));
    const docs = new QuestionEntity(8, 'مدارک', 8, answers(['/1.pdf', null]));
    const plain = new QuestionEntity(3, 'تعداد دستگاه', 4, answers(['دستگاه', '2']));
    const box = render(
      <div dir="rtl">
        {[media, docs, plain].map((q) => (
          <OrderSummaryItemWidget key={q.id} question={q} />
        ))}
      </div>,
    );
    const row = (id: number) => box.querySelector(`[data-testid="summary-${id}"]`)!;
    expect(row(7).querySelector('.order-summary__files span')?.textContent).toBe('3 مورد');
    // The plain question has a single answer yet shows its text and count, not the number of
    // answers.
    expect(row(3).querySelector('.order-summary__value')?.textContent).toBe(' دستگاه (2 عدد)');
    act(() => row(7).querySelector('button')!.click());
    act(() => row(8).querySelector('button')!.click());
    // Comparing the whole call list also proves that each click navigates once and in this order.
    expect(push.mock.calls).toEqual([
      ['order-media', { extra: media.answers }],
      ['order-docs', { extra: docs.answers }],
    ]);
  });

  it.each([
    [360, 90],
    [480, 100],
  ])('on a screen %i wide the label box is %i wide', async (width, label) => {
    // The viewport is set before mounting, so the first layout already has the width under test.
    await page.viewport(width, 800);
    const box = render(<OrderSummaryItemWidget question={new QuestionEntity(1, 'محل', 1, [])} />);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
    // layout widths.
    expect(box.querySelector<HTMLElement>('.order-summary__label')!.getBoundingClientRect().width).toBeCloseTo(label, 0);
  });
});

describe('OrderItem', () => {
  it('shows the fallbacks for a missing address, date and time', () => {
    // The address and date are null, while the time uses "-1", its other way of being absent.
    const box = render(<OrderItem order={order({ address: null, date: null, time: '-1' })} from="active" />);
    const texts = [...box.querySelectorAll('.order-item__text')].map((t) => t.textContent);
    expect(texts).toEqual(['بدون آدرس', 'بدون تاریخ', 'بدون زمان']);
    // A null time must give the same text as "-1"; index 2 is the time row, after address and
    // date.
    const none = render(<OrderItem order={order({ time: null })} from="active" />);
    expect(none.querySelectorAll('.order-item__text')[2].textContent).toBe('بدون زمان');
  });

  it('a status outside the known ones reads as finished and offers only the details', () => {
    // "archived" matches no case in mainActionOf, so the action is null and its button is not
    // rendered.
    const box = render(<OrderItem order={order({ status: 'archived' })} from="past" />);
    expect(box.querySelector('[data-testid="order-status"]')?.textContent).toBe('انجام شده');
    expect(box.querySelector('[data-testid="order-main-button"]')).toBeNull();
    // Checking the full list of buttons would also catch an extra one without the expected test
    // id.
    expect([...box.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual(['جزئیات']);
  });
});

describe('WorksScreen', () => {
  it('a drag past the halfway point selects and loads the next tab before it ends, and back again', async () => {
    // The sent list is kept from this bloc, which is then passed to render so that the screen uses
    // the same one.
    const { bloc, sent } = quietBloc();
    const box = render(
      <div dir="rtl" style={{ height: '100%' }}>
        <WorksScreen />
      </div>,
      bloc,
    );
    await settle();
    const pager = box.querySelector<HTMLElement>('.works__pager')!;
    // A finger holds the pages where it is; snapping comes only after it lifts.
    pager.style.scrollSnapType = 'none';
    const dragTo = async (pages: number) => {
      // The page is right to left: later tabs lie at negative offsets.
      await act(async () => {
        // At a width of 400, half a page is a scrollLeft of -200, which the screen reads as
        // position 0.5.
        pager.scrollLeft = -pages * pager.clientWidth;
        // Sent by hand so that the handler runs inside act; a further scroll event from the
        // browser at the same place changes nothing.
        pager.dispatchEvent(new Event('scroll'));
      });
      await settle();
    };
    // Positions 0.3 and 0.49 still round to tab 0. At 0.5 the sum reaches 1 and selects tab 1, and
    // 0.8 stays on it without a second load.
    await dragTo(0.3);
    await dragTo(0.49);
    await dragTo(0.5);
    await dragTo(0.8);
    expect(box.querySelector('[data-testid="works-tab-1"]')?.getAttribute('aria-selected')).toBe('true');
    // From tab 1 back to 0.4 rounds to tab 0, which must be loaded afresh although its list is
    // already mounted.
    await dragTo(0.4);
    const loads = sent.filter((e): e is LoadOrders => e instanceof LoadOrders).map((e) => [e.page, e.status]);
    // The first pending load comes from opening the screen, the other two from the drags; mounting
    // the active list must not add one of its own.
    expect(loads).toEqual([
      [1, 'pending'],
      [1, 'active'],
      [1, 'pending'],
    ]);
  });
});

describe('order lists', () => {
  it('a short past list cannot be pulled to refresh until it grows taller than its view; a short pending list can', async () => {
    // The fake reads this variable at each call, so assigning it later changes what the next load
    // returns.
    let answer: OrderEntity[] = [];
    const empty = { call: async () => right({ data: answer, last_page: 1 }) };
    const bloc = new OrdersBloc(
      empty as unknown as CancelProposal,
      empty as unknown as SendProposal,
      empty as unknown as GetOrderDetails,
      empty as unknown as GetOrders,
      noSignOut,
    );
    // The lists stand here without WorksScreen, so the test supplies the load function and makes
    // the first requests itself.
    const getData = (status: string, p: number) => bloc.add(new LoadOrders(p, status));
    const box = render(
      <div style={{ display: 'flex', height: '100%' }}>
        <div style={{ position: 'relative', flex: 1 }}>
          <PendingOrdersList status="pending" getData={getData} />
        </div>
        <div style={{ position: 'relative', flex: 1 }}>
          <PastOrdersList status="past" getData={getData} />
        </div>
      </div>,
      bloc,
    );
    act(() => {
      getData('pending', 1);
      getData('past', 1);
    });
    await settle();
    const refresher = (status: string) => box.querySelector<HTMLIonRefresherElement>(`[data-testid="${status}-list"] ion-refresher`)!;
    // Both lists are equally empty at this point, so the differing refreshers below come from
    // their settings alone.
    expect(box.querySelectorAll('[data-testid="empty-list"]')).toHaveLength(2);
    // The refreshers join once the page is idle.
    await waitUntil(() => box.querySelectorAll('ion-refresher').length === 2);
    expect(refresher('pending').disabled).toBe(false);
    expect(refresher('past').disabled).toBe(true);

    // Ten orders with distinct ids, as the id is the item key. At about 230 pixels each they come
    // to some 2300, far taller than the view.
    answer = Array.from({ length: 10 }, (_, i) => order({ id: i + 1 }));
    act(() => getData('past', 1));
    await settle();
    // Ten held; the cards near the view are built.
    expect(box.querySelector<HTMLElement>('[data-testid="past-cards"] [role="list"]')?.dataset.count).toBe('10');
    // Only a lower bound is checked, because how many cards are built depends on the view's
    // height.
    expect(box.querySelectorAll('[data-testid="past-cards"] .order-item').length).toBeGreaterThan(2);
    expect(refresher('past').disabled).toBe(false);
  });
});
