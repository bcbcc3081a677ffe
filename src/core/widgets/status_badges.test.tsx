/*
 * Renders the order status row and the charge chip in a real browser and checks their text,
 * computed colours and sizes. One container stays attached to the body for all tests, because
 * styles and rectangles need an element that is laid out. Each test makes its own React root in
 * it, unmounted afterwards so that queries find only that test's badges.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { getStatusWidget, getTransactionStatusWidget } from './status_badges';
import { OrderModel } from '@/features/works/data/models/order_model';

const container = document.createElement('div');
container.dir = 'rtl';
container.style.width = '300px';
document.body.append(container);
let root: Root | null = null;

afterEach(() => {
  act(() => root?.unmount());
  root = null;
});

/**
 * Meant for one call per test: a second would overwrite `root`, and the first root would never be
 * unmounted.
 */
function render(node: React.ReactNode) {
  root = createRoot(container);
  act(() => root!.render(node));
}

const order = (status: string) => OrderModel.fromJson({ id: 1, service: { id: 1 }, status });

describe('status badges', () => {
  it('an order row shows its icon and a bold label of its colour; an unknown status reads as finished', async () => {
    render(
      <>
        {getStatusWidget(order('doing'))}
        {getStatusWidget(order('user-confirm'))}
      </>,
    );
    const rows = container.querySelectorAll('[data-testid="order-status"]');
    const label = rows[0].querySelector('span')!;
    expect(label.textContent).toBe('درحال انجام کار');
    expect(getComputedStyle(label)).toMatchObject({ color: 'rgb(33, 150, 243)', fontSize: '11px', fontWeight: '700' });
    expect(rows[1].textContent).toBe('انجام شده');
    const icon = rows[1].querySelector('img')!;
    // Anchored at the end only, since the start of the address depends on the base URL.
    expect(icon.getAttribute('src')).toMatch(/assets\/vectors\/order_status5\.svg$/);
    // Yields false while loading and 0 after a failed load, so only a decoded image 16 wide ends
    // the polling.
    await expect.poll(() => icon.complete && icon.naturalWidth).toBe(16); // the asset is served
  });

  it('a charge chip is 60 wide except "pending", and unknown statuses show nothing', async () => {
    render(
      <div style={{ display: 'flex', gap: 8 }}>
        {getTransactionStatusWidget('pending')}
        {getTransactionStatusWidget('success')}
        {getTransactionStatusWidget('')}
        {getTransactionStatusWidget('paid')}
      </div>,
    );
    const chips = [...container.querySelectorAll<HTMLElement>('[data-testid="transaction-status"]')];
    expect(chips.map((c) => c.textContent)).toEqual(['درحال بررسی', 'موفق']);
    // The width includes the padding because the chip is border-box: 60 less 8 on each side leaves
    // 44 for the label.
    expect(chips[1].getBoundingClientRect()).toMatchObject({ width: 60, height: 22 });
    expect(getComputedStyle(chips[1])).toMatchObject({ backgroundColor: 'rgb(220, 255, 238)', color: 'rgb(33, 180, 110)' });
    expect(chips[0].getBoundingClientRect().width).toBeGreaterThan(60);
    await page.screenshot({ path: '__screenshots__/status_badges.png', element: container });
  });
});
