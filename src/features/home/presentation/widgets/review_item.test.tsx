/*
 * Renders review rows in a right-to-left container and checks both their texts and their measured
 * layout. Reviews are built from backend-shaped JSON, so the model's reading is exercised along
 * with the row. One mounted app is held at a time and unmounted after each test.
 */
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { ReviewModel } from '@/core/features/common/data/models/review_model';
import { mount, type Mounted } from '@/core/widgets/testing/harness';
import { ReviewItem } from './review_item';

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * A complete review in the backend's shape; the given fields replace whole top-level keys, so a
 * new user object is not merged with the default one.
 */
const review = (fields: Record<string, unknown>) =>
  ReviewModel.fromJson({
    id: 1,
    user: { id: 4, mobile: '09120000000', first_name: 'مریم', last_name: 'احمدی', avatar: '' },
    service: { id: 101, title: 'تعمیر یخچال', fee_percent: '10' },
    rate: '4.5',
    message: 'خیلی سریع آمدند و کار را تمیز انجام دادند. ممنون از دقت و حوصله.',
    created_at: '2024-03-20 14:05:00',
    ...fields,
  });

/**
 * Mounts the reviews in one container and returns their row elements in the same order.
 */
function show(...reviews: ReturnType<typeof review>[]) {
  app = mount(
    <div dir="rtl" style={{ padding: '0 16px', background: '#fff' }}>
      {reviews.map((r, i) => (
        <ReviewItem key={i} review={r} />
      ))}
    </div>,
  );
  return [...app.container.querySelectorAll<HTMLElement>('.review-item')];
}

/**
 * Turns the drawn stars into text by their class, so a rate of 3.4 reads as three filled and two
 * empty.
 */
const stars = (row: HTMLElement) => [...row.querySelectorAll('svg')].map((s) => (s.classList.contains('review-item__star--filled') ? '★' : '☆')).join('');

describe('ReviewItem', () => {
  it('shows the first name with one initial, the stars, the Solar Hijri date, the service and the message', async () => {
    const [row] = show(review({}));
    expect(row.querySelector('.review-item__name')?.textContent).toBe('مریم ا.');
    // The whole last name must appear nowhere in the row, only its initial.
    expect(row.textContent).not.toContain('احمدی');
    // The default rate 4.5 rounds up to five filled stars.
    expect(stars(row)).toBe('★★★★★');
    expect(row.querySelector('.review-item__date')?.textContent).toBe('01 فروردین  ,1403');
    expect(row.querySelector('.review-item__service')?.textContent).toBe('تعمیر یخچال');
    expect(row.querySelector('.review-item__message')?.textContent).toContain('خیلی سریع');
    // The name and stars stand at the start (the right), the date at the end.
    const name = row.querySelector('.review-item__name')!.getBoundingClientRect();
    const date = row.querySelector('.review-item__date')!.getBoundingClientRect();
    // In a right-to-left row the start is the right side, so the name's right edge lies beyond the
    // date's.
    expect(name.right).toBeGreaterThan(date.right);
    const sizes = [...row.querySelectorAll('svg')].map((s) => s.getBoundingClientRect().width);
    expect(sizes).toEqual([12, 12, 12, 12, 12]);
  });

  it.each([
    ['0', '☆☆☆☆☆'],
    ['5', '★★★★★'],
    ['3.4', '★★★☆☆'],
    ['3.5', '★★★★☆'],
  ])('a rate of %s shows %s', (rate, expected) => {
    const [row] = show(review({ rate }));
    expect(stars(row)).toBe(expected);
  });

  it('without customer, service or a readable date the lines stay empty', () => {
    // The created_at text here is a word, not a date, so it gives an empty string instead of an
    // error.
    const [row] = show(review({ user: null, service: null, created_at: 'دیروز' }));
    expect(row.querySelector('.review-item__name')?.textContent).toBe('');
    expect(row.querySelector('.review-item__service')?.textContent).toBe('');
    expect(row.querySelector('.review-item__date')?.textContent).toBe('');
  });

  it('at phone width, rows stack with their gaps and a long message wraps inside the row', async () => {
    // Four copies of the sentence make the message too long for one line at phone width.
    const long = 'کار تمیز و سریع انجام شد و همه چیز را توضیح دادند. '.repeat(4);
    const rows = show(
      review({}),
      review({ id: 2, rate: '2', user: { id: 5, first_name: 'رضا', last_name: 'کریمی' }, service: { id: 205, title: 'نصب لوستر', fee_percent: '10' }, message: long, created_at: '2023-10-05T09:00:00Z' }),
    );
    await page.screenshot({ path: '__screenshots__/review_item/rows.png' });
    const box = (row: HTMLElement, part: string) => row.querySelector(`.review-item__${part}`)!.getBoundingClientRect();
    const [first, second] = rows;
    expect(second.querySelector('.review-item__date')?.textContent).toBe('13 مهر  ,1402');
    for (const row of rows) {
      const r = row.getBoundingClientRect();
      expect(r.width).toBeLessThanOrEqual(window.innerWidth);
      // A scroll width above the client width would mean that content sticks out sideways.
      expect(row.scrollWidth).toBeLessThanOrEqual(row.clientWidth);
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which allows for
      // fractional layout.
      expect(box(row, 'head').top - r.top).toBeCloseTo(12, 0);
      expect(box(row, 'service').top - box(row, 'head').bottom).toBeCloseTo(12, 0);
      expect(box(row, 'message').top - box(row, 'service').bottom).toBeCloseTo(8, 0);
      expect(r.bottom - box(row, 'message').bottom).toBeCloseTo(12, 0);
    }
    // The long message wraps over several lines and stays within the row.
    const message = box(second, 'message');
    expect(message.height).toBeGreaterThan(3 * 11);
    // The half pixel absorbs rounding in the measured edges.
    expect(message.right).toBeLessThanOrEqual(second.getBoundingClientRect().right + 0.5);
    expect(second.getBoundingClientRect().top).toBeGreaterThanOrEqual(first.getBoundingClientRect().bottom);
  });
});
