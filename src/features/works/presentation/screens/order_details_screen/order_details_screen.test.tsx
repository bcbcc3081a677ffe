/*
 * Runs the order details screen with real order and report blocs over scripted repositories,
 * inside a small set of routes. Each test opens the page with an order id and the list it came
 * from, answers the details request by hand, and then checks the page, the open dialogs, the
 * visible routes and the calls that reached the repository. The source list decides the second
 * button, so it is as much an input here as the order itself. Dialogs are looked up in the whole
 * document, while page content is looked up in the visible details page.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ScriptedReportRepository } from '@/core/features/report/testing/report_harness';
import { PoliceRequest, ReportItem } from '@/core/features/report/domain/usecases/report_usecases';
import { ReportBloc } from '@/core/features/report/presentation/bloc/report_bloc';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { click, openDialogs, settle, visibleRoutes } from '@/core/widgets/testing/harness';
import { appNavigator, useRouteExtra } from '@/config/routes/navigation';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import type { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { CancelProposal } from '@/features/works/domain/usecases/cancel_proposal';
import { GetOrderDetails } from '@/features/works/domain/usecases/get_order_details';
import { GetOrders } from '@/features/works/domain/usecases/get_orders';
import { SendProposal } from '@/features/works/domain/usecases/send_proposal';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { openScreen, type OpenScreen } from '@/test/open_screen';
import { scriptedRepository } from '@/test/scripted';
import { makeOrder } from './order_fixture';
import OrderDetailsScreen from './order_details_screen';
import { noSignOut } from '@/test/no_sign_out';

/**
 * Stands in for both the media and the document page and prints the answers it received as the
 * route extra, so a test can read what was passed on.
 */
function MediaStub() {
  const answers = useRouteExtra<QuestionAnswer[]>();
  return <p data-testid="media-extra">{answers?.map((a) => a.value).join('|')}</p>;
}

/**
 * Unmounted after each test because the helpers below search the whole document and would
 * otherwise find an earlier test's page.
 */
let app: OpenScreen | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Opens the page as if reached from the given list. The order and report repositories are
 * scripted, so nothing is answered until the test does so, and the home and media routes exist to
 * give navigation somewhere to land.
 */
async function openDetails(id: number, from: string) {
  const { repo: orderRepo, script } = scriptedRepository<OrderRepository>();
  const bloc = new OrdersBloc(new CancelProposal(orderRepo), new SendProposal(orderRepo), new GetOrderDetails(orderRepo), new GetOrders(orderRepo), noSignOut);
  const reportRepo = new ScriptedReportRepository();
  const report = new ReportBloc(new ReportItem(reportRepo), new PoliceRequest(reportRepo));
  app = await openScreen('order-details', OrderDetailsScreen, {
    params: { id: String(id), from },
    blocs: [bloc, report],
    pages: { home: () => <p>فهرست</p>, 'order-media': MediaStub, 'order-docs': MediaStub },
  });
  // Settles the scripted details request with a failure or an order. The act call lets React take
  // in the state change, and settle waits for what follows it.
  const answer = async (r: Either<Failure, OrderEntity>) => {
    await act(async () => script.getOrderDetails.answer(r));
    await settle();
  };
  const detailIds = () => script.getOrderDetails.calls.map(([orderId]) => orderId);
  // Send calls come first and cancel calls second, each as a list of argument lists: [[[77]], []]
  // means one proposal sent for order 77 and no withdrawal.
  const proposals = () => [script.sendProposal.calls, script.cancelProposal.calls];
  return { detailIds, proposals, bloc, container: app.container, answer };
}

/**
 * Ionic can keep a page in the DOM while another covers it, marking it ion-page-hidden. Leaving
 * those out makes the helpers read the page on display. They need such a page to exist, so a check
 * that it is gone has to query the document directly.
 */
const details = () => document.querySelector('[data-route="order-details"]:not(.ion-page-hidden)')!;
const q = (sel: string) => details().querySelector<HTMLElement>(sel);
const texts = (sel: string) => [...details().querySelectorAll(sel)].map((e) => e.textContent);
/**
 * Reads the modal currently shown, wherever it is attached, and gives '' when none is open.
 */
const dialogText = () => document.querySelector('ion-modal.show-modal .app-dialog__body')?.textContent ?? '';

describe('OrderDetailsScreen', () => {
  it('loads, shows the error with a retry, then the order with its rows, customer and police button', async () => {
    const { detailIds, answer } = await openDetails(77, 'active');
    expect(detailIds()).toEqual([77]);
    // While the request is open there is neither an error nor a body. The list 'active' has no
    // extra action, so the second button is absent before and after loading.
    expect(q('[data-testid="error-view"]')).toBeNull();
    expect(q('[data-testid="order-details-body"]')).toBeNull();
    expect(q('[data-testid="order-extra-button"]')).toBeNull();

    await answer(left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    expect(q('[data-testid="error-view"]')?.textContent).toContain('خطا در برقراری ارتباط با سرور');
    // The police button depends on the loaded order's status, so a failed load cannot show it.
    expect(q('[data-testid="police-button"]')).toBeNull();
    await click(q('.error-view__retry'));
    expect(detailIds()).toEqual([77, 77]);

    await answer(right(makeOrder()));
    expect(q('[data-testid="order-id"]')?.textContent).toBe('77');
    expect(q('[data-testid="order-details-price"]')?.textContent).toBe('1,500,000');
    expect(texts('.order-summary__label')).toEqual(['نوع ساختمان', 'مشکل', 'تصاویر', 'مدارک', 'بودجه', 'تاریخ', 'ساعت', 'آدرس']);
    // Dividers stand between rows and not after the last one: eight rows, seven dividers.
    expect(texts('.order-details__divider')).toHaveLength(7);
    // Media rows show the number of answers instead of their values. The first such row holds two
    // files.
    expect(q('.order-summary__files')?.textContent).toBe('2 مورد');
    expect(q('[data-testid="customer-card"]')?.textContent).toContain('مهسا کاظمی');
    expect(q('[data-testid="address-card"]')).not.toBeNull();
    expect(q('[data-testid="police-button"]')?.textContent).toBe('پلیس تارویکس');
    // Opened from 'active', the bottom bar holds just the back button.
    expect(texts('.order-details__bar ion-button')).toEqual(['بازگشت']);
    await page.screenshot({ path: '__screenshots__/order_details/top.png' });
    // ion-content scrolls an inner element, so the test has to ask for that element before it can
    // move the page to its end for the second screenshot.
    const scroller = await details().querySelector('ion-content')!.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    await settle();
    await page.screenshot({ path: '__screenshots__/order_details/scrolled.png' });

    await click(q('[data-testid="police-button"]'));
    await settle();
    // The tap opens one dialog that asks whether there is a security problem.
    expect(openDialogs()).toHaveLength(1);
    expect(dialogText()).toContain('آیا مشکلی امنیتی برای شما رخ داده است؟');
  });

  it('a media row opens its page with the answers as the extra', async () => {
    const { answer, container } = await openDetails(77, 'past');
    // The status user-confirm is outside the three that allow the police button, so the same order
    // now loads without it.
    await answer(right(makeOrder({ status: 'user-confirm' })));
    expect(q('[data-testid="police-button"]')).toBeNull();
    await click(q('.order-summary__files'));
    await settle();
    expect(visibleRoutes(container)).toContain('order-media');
    // Both answers arrive in their original order, joined with a bar by the stub.
    expect(container.querySelector('[data-testid="media-extra"]')?.textContent).toBe('https://x/a.jpg|https://x/b.mp4');
  });

  it('from "free": a tap before the order loads does nothing; after, the confirmed proposal closes the page under the loader', async () => {
    const { proposals, answer, container } = await openDetails(77, 'free');
    const extra = () => q('[data-testid="order-extra-button"]');
    expect(extra()?.textContent).toBe('اعلام آمادگی');
    // Compares the two widths by ratio, so the check holds on any screen size: with a back button
    // of 100 pixels, the main action must be wider than 180.
    expect(extra()!.getBoundingClientRect().width).toBeGreaterThan(q('[data-testid="order-back-button"]')!.getBoundingClientRect().width * 1.8);
    // The button is already visible because it depends on the source list, but there is no order
    // to act on yet, so the tap must not open the confirmation.
    await click(extra());
    await settle();
    expect(openDialogs()).toHaveLength(0);

    // An order without a user has no customer card, and searching-expert is not a police status,
    // so both parts are missing.
    await answer(right(makeOrder({ status: 'searching-expert', user: null })));
    expect(q('[data-testid="customer-card"]')).toBeNull();
    expect(q('[data-testid="police-button"]')).toBeNull();
    await page.screenshot({ path: '__screenshots__/order_details/free.png' });
    await click(extra());
    await settle();
    expect(dialogText()).toContain('از ارسال درخواست اعلام آمادگی مطمئن هستید؟');
    await click(document.querySelector('ion-modal.show-modal [data-testid="confirm-ok"]'));
    await settle();
    // Confirming sends one proposal carrying the order id and makes no cancel call.
    expect(proposals()).toEqual([[[77]], []]);
    // The page closes without waiting for the server. The test never answers the proposal, which
    // is why the loader is still open over the home page.
    expect(visibleRoutes(container)).toEqual(['home']);
    expect(isLoaderDialogOpen()).toBe(true);
  });

  it('from "pending": withdrawal asks first; "خیر" only closes; "بازگشت" leaves the page', async () => {
    const { proposals, answer } = await openDetails(12, 'pending');
    await answer(right(makeOrder({ id: 12, status: 'searching-expert' })));
    const extra = q('[data-testid="order-extra-button"]');
    expect(extra?.textContent).toBe('لغو اعلام آمادگی');
    await click(extra);
    await settle();
    expect(dialogText()).toContain('از لغو درخواست اعلام آمادگی مطمئن هستید؟');
    // Declining must close the dialog and reach neither repository method, so both call lists stay
    // empty below.
    await click(document.querySelector('ion-modal.show-modal [data-testid="confirm-cancel"]'));
    await settle();
    expect(openDialogs()).toHaveLength(0);
    expect(proposals()).toEqual([[], []]);

    await click(q('[data-testid="order-back-button"]'));
    await settle();
    // Queried on the document instead of through q, which would throw once no details page is
    // visible.
    expect(document.querySelector('[data-route="order-details"]:not(.ion-page-hidden)')).toBeNull();
  });

  // Both visits share one OrdersBloc, so order 5 is still in its state when the page for order 6
  // opens. Acting on that leftover would send a proposal for the wrong order.
  it('an order left from an earlier visit is not shown or acted on while this one loads', async () => {
    const { bloc, detailIds, answer } = await openDetails(5, 'free');
    await answer(right(makeOrder({ id: 5, status: 'searching-expert' })));
    act(() => appNavigator.pop());
    await settle();
    // The second visit goes through the navigator rather than openDetails, because a new call
    // would build a fresh bloc with nothing left over in it.
    act(() => appNavigator.push('order-details', { params: { id: '6', from: 'free' } }));
    await settle();
    // The new request has replaced the earlier success with a loading state, and the repository
    // was asked for 5 and then 6.
    expect(bloc.state.orderDetailsStatus.constructor.name).toBe('OrderLoading');
    expect(detailIds()).toEqual([5, 6]);
    await click(q('[data-testid="order-extra-button"]'));
    await settle();
    expect(openDialogs()).toHaveLength(0);
    // After a failed load there is still no order for this visit, so the button stays without
    // effect and does not fall back to order 5.
    await answer(left(new ApiFailure('سفارش مورد نظر پیدا نشد', 404)));
    await click(q('[data-testid="order-extra-button"]'));
    await settle();
    expect(openDialogs()).toHaveLength(0);
  });
});
