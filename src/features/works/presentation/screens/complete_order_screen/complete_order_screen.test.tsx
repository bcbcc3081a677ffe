/*
 * Drives the invoice form in a real browser page, with real controllers and use cases over one
 * scripted repository whose answers the tests release by hand. Each test opens a new invoice,
 * types amounts into the fields, then reads the total and share on show or follows the
 * confirmation through to the send. Because an answer arrives only when a test gives it, a request
 * can be held open while the screen is checked.
 */
import { act } from 'react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { right } from '@/core/either';
import { click, openDialogs, settle, waitUntil } from '@/core/widgets/testing/harness';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { openScreen, type OpenScreen } from '@/test/open_screen';
import { scriptedRepository } from '@/test/scripted';
import { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { CancelProposal } from '@/features/works/domain/usecases/cancel_proposal';
import { GetFactor } from '@/features/works/domain/usecases/get_factor';
import { GetFee } from '@/features/works/domain/usecases/get_fee';
import { GetOrderDetails } from '@/features/works/domain/usecases/get_order_details';
import { GetOrders } from '@/features/works/domain/usecases/get_orders';
import { SendProposal } from '@/features/works/domain/usecases/send_proposal';
import { SetResult } from '@/features/works/domain/usecases/set_result';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { ResultBloc } from '@/features/works/presentation/bloc/result/result_bloc';
import CompleteOrderPage from './complete_order_screen';
import { noSignOut } from '@/test/no_sign_out';

/**
 * The 10 percent fee gives the expected shares below: wages of 1000 make 1000 × 10 / 100 = 100.
 */
const service = new ServiceEntity({ id: 7, title: 'تعمیر یخچال', image: '', price: '', priceType: 'fixed', factorType: 'wages_extra', feePercent: 10 });

let app: OpenScreen | null = null;
// Clearing the variable keeps a later test that fails before its screen opens from unmounting this
// one again.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Both controllers share one repository, so the returned script governs the fee and the send
 * alike. The fee is answered here, after the screen opens; the send is left to the test.
 */
async function openNewInvoice() {
  const { repo, script } = scriptedRepository<OrderRepository>();
  const result = new ResultBloc(new GetFactor(repo), new SetResult(repo), new GetFee(repo), noSignOut);
  const orders = new OrdersBloc(new CancelProposal(repo), new SendProposal(repo), new GetOrderDetails(repo), new GetOrders(repo), noSignOut);
  app = await openScreen('comlpete-order', CompleteOrderPage, { params: { id: '3001', edit: '1' }, blocs: [result, orders] });
  await act(async () => script.getFee.answer(right(service)));
  await settle();
  return script;
}

const field = (testId: string) => app!.q<HTMLInputElement>(`[data-testid="${testId}"]`)!;

/**
 * Clears first, since typing adds to what the field already holds.
 */
async function retype(testId: string, text: string) {
  await act(() => userEvent.clear(field(testId)));
  if (text) await act(() => userEvent.type(field(testId), text));
  await settle();
}

describe('invoice entry: the total and the share', () => {
  // The third text has a letter O where a zero would be; the first two are valid JavaScript
  // numbers but not accepted amounts.
  it.each(['1e6', '2.5e5', '25O000', '-5000'])('wages typed as "%s" show no total and no share until they read as an amount', async (typed) => {
    await openNewInvoice();
    // A readable extra goes in first, so only the wages can be what blanks the total.
    await retype('extra-input', '300');
    await retype('wages-input', typed);
    // Each prefix that read as a number set the controller's wages; none of that is on show.
    expect([field('total-field').value, field('share-field').value]).toEqual(['', '']);

    await retype('wages-input', '1000');
    expect([field('total-field').value, field('share-field').value]).toEqual(['1,300', '100']);
  });

  it('purchased items that are no amount hide the total but not the share of readable wages', async () => {
    await openNewInvoice();
    await retype('wages-input', '1000');
    // The share depends on the wages alone, so it stays at 100 while this text blanks the total.
    await retype('extra-input', '3e2');
    expect([field('total-field').value, field('share-field').value]).toEqual(['', '100']);
    await retype('extra-input', '300');
    expect(field('total-field').value).toBe('1,300');
  });
});

describe('invoice entry: the send', () => {
  // Counts only dialogs with a confirm button, so a dialog of another kind is not taken for a
  // question.
  const confirmQuestion = () => openDialogs().filter((d) => d.querySelector('[data-testid="confirm-ok"]'));

  it('a tap on the submit while the invoice is on its way opens no second question and sends nothing more', async () => {
    const script = await openNewInvoice();
    await retype('wages-input', '150000');
    await retype('extra-input', '20000');
    await click(app!.q('[data-testid="submit-invoice"]'));
    await waitUntil(() => confirmQuestion().length === 1);
    await click(confirmQuestion()[0].querySelector('[data-testid="confirm-ok"]'));
    await settle();
    expect(script.setResult.calls).toEqual([[3001, 150000, 20000, '']]);
    expect(isLoaderDialogOpen()).toBe(true);

    // The loader takes taps only once drawn: this one reaches the button.
    await click(app!.q('[data-testid="submit-invoice"]'));
    // Gives a second question time to appear before its absence is checked.
    await settle();
    expect(confirmQuestion()).toEqual([]);

    // The send has been pending until now, so the second tap fell within the request.
    await act(async () => script.setResult.answer(right(undefined)));
    await settle();
    expect(isLoaderDialogOpen()).toBe(false);
    // Counted again after the answer, in case the extra tap was held back and sent late.
    expect(script.setResult.calls).toHaveLength(1);
  });
});
