/*
 * Drives the invoice screen in a real browser page against a scripted order repository. openFactor
 * puts a real ResultBloc between the two, so a test decides when and how the invoice request ends,
 * and then reads the rendered rows back as label and value pairs. The tests cover the loading,
 * error and retry path, the two invoice types, and invoices that lack an order or a customer. The
 * mounted screen sits in a shared variable that the query helpers read, so openFactor has to run
 * before them.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { click, settle } from '@/core/widgets/testing/harness';
import { openScreen, type OpenScreen } from '@/test/open_screen';
import { scriptedRepository } from '@/test/scripted';
import { OrderResultEntity, type OrderResultFields } from '@/features/works/domain/entities/order_result_entity';
import type { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { GetFactor } from '@/features/works/domain/usecases/get_factor';
import { GetFee } from '@/features/works/domain/usecases/get_fee';
import { SetResult } from '@/features/works/domain/usecases/set_result';
import { ResultBloc } from '@/features/works/presentation/bloc/result/result_bloc';
import { makeOrder } from '@/features/works/presentation/screens/order_details_screen/order_fixture';
import FactorScreen from './factor_screen';
import { noSignOut } from '@/test/no_sign_out';

/**
 * Builds a wages_extra invoice whose amounts add up (120000 + 30000 = 150000). Fields passed in
 * replace the defaults one by one without recalculating the others, so a test that changes wages
 * must also give the total it expects.
 */
const invoice = (f: Partial<OrderResultFields> = {}) =>
  new OrderResultEntity({
    id: 1,
    order: makeOrder({ id: 1234, status: 'user-confirm' }),
    orderId: 1234,
    wages: 120000,
    extra: 30000,
    total: 150000,
    fee: 12000,
    description: 'تعویض کمپرسور و شارژ گاز',
    reason: 'null',
    factorType: 'wages_extra',
    ...f,
  });

beforeAll(async () => {
  await page.viewport(390, 844);
});

/**
 * Held at module level so that view and q can reach the current screen. The cleanup unmounts it
 * and resets it to null, which keeps one test's DOM from answering the next test's queries.
 */
let app: OpenScreen | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

async function openFactor(id = 1234) {
  const { repo: orders, script } = scriptedRepository<OrderRepository>();
  const bloc = new ResultBloc(new GetFactor(orders), new SetResult(orders), new GetFee(orders), noSignOut);
  app = await openScreen('order-factor', FactorScreen, { params: { id: String(id) }, blocs: [bloc] });
  // Resolves the scripted getFactor call inside act, so React applies the resulting state change,
  // then waits for the page to settle before the test reads it.
  const answer = async (r: Either<Failure, OrderResultEntity>) => {
    await act(async () => script.getFactor.answer(r));
    await settle();
  };
  return { asked: () => script.getFactor.calls.map(([orderId]) => orderId), answer };
}

const view = () => app!.view();
const q = (sel: string) => app!.q(sel);
/**
 * A row without a value element gives null, which tells a bare label apart from a value that
 * rendered as empty text.
 */
const rows = () =>
  [...view().querySelectorAll('.factor__row')].map((r) => [
    r.querySelector('.factor__label')?.textContent ?? '',
    r.querySelector('.factor__value')?.textContent ?? null,
  ]);

describe('FactorScreen', () => {
  it('asks once for the invoice of the path id, loads, fails with a retry, then shows the amounts', async () => {
    const { asked, answer } = await openFactor(1234);
    expect(asked()).toEqual([1234]);
    expect(q('[data-testid="dot-loading"]')).not.toBeNull();
    expect(view().querySelector('[role="heading"]')?.textContent).toBe('صورت حساب');

    await answer(left(new ApiFailure('برای این سفارش صورتحسابی ثبت نشده است', 404)));
    expect(q('[data-testid="error-view"]')?.textContent).toContain('برای این سفارش صورتحسابی ثبت نشده است');
    await click(q('.error-view__retry'));
    // The retry repeats the request with the same id, and the loader replaces the error while the
    // second call is unanswered.
    expect(asked()).toEqual([1234, 1234]);
    expect(q('[data-testid="dot-loading"]')).not.toBeNull();

    await answer(right(invoice()));
    expect(q('[data-testid="factor-total"]')?.textContent).toBe('150,000 تومان');
    expect(rows()).toEqual([
      ['نام', 'مهسا'],
      ['نام خانوادگی', 'کاظمی'],
      ['تلفن تماس', '09351112233'],
      ['شناسه سفارش', '1234'],
      ['دستمزد', '120,000 تومان'],
      ['اقلام خریداری شده', '30,000 تومان'],
      ['سهم برنامه', '12,000 تومان'],
      ['تعویض کمپرسور و شارژ گاز', null],
    ]);
    // Three dividers follow the customer rows, three separate the four amount lines, and one
    // precedes the description: 3 + 3 + 1 = 7.
    expect(view().querySelectorAll('.factor__divider')).toHaveLength(7);
    expect(view().querySelectorAll('.section-title__text')[1]?.textContent).toBe('جزئیات صورت حساب');
    await page.screenshot({ path: '__screenshots__/factor/wages_extra.png' });
  });

  it('a wages-only invoice has no purchased-items line; "null" description and a missing customer leave bare labels', async () => {
    const { answer } = await openFactor(9);
    // The extra amount stays at the default 30000 here, so the missing purchased-items row comes
    // from factorType and not from a zero amount.
    await answer(
      right(invoice({ orderId: 9, factorType: 'wages', description: 'null', order: makeOrder({ user: null }), total: 1000000, fee: 100000, wages: 1000000 })),
    );
    // The order number row reads 9 from the invoice's own orderId, not from the nested order.
    expect(rows()).toEqual([
      ['نام', null],
      ['نام خانوادگی', null],
      ['تلفن تماس', null],
      ['شناسه سفارش', '9'],
      ['دستمزد', '1,000,000 تومان'],
      ['سهم برنامه', '100,000 تومان'],
      ['', null],
    ]);
    // One amount line fewer means one divider fewer: 3 + 2 + 1 = 6.
    expect(view().querySelectorAll('.factor__divider')).toHaveLength(6);
    expect(q('[data-testid="factor-total"]')?.textContent).toBe('1,000,000 تومان');
    await page.screenshot({ path: '__screenshots__/factor/wages_only.png' });
  });

  it('an invoice without an order still shows, with the customer lines empty', async () => {
    const { answer } = await openFactor(5);
    await answer(right(invoice({ order: null, orderId: 5 })));
    expect(rows().slice(0, 3)).toEqual([
      ['نام', null],
      ['نام خانوادگی', null],
      ['تلفن تماس', null],
    ]);
  });
});
