/*
 * Runs the date picker dialog in a real document, with the clock fixed so that today is 1404-2-4.
 * Each test opens the dialog, scrolls wheels by setting scrollTop, and then submits or closes. The
 * checks compare the selected rows, the scroll offsets at 50 pixels a row, and the value handed
 * out. Helpers wait for wheels to rest, because a row is reported only after scrolling stops.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { click, mount, openDialogs, settle, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { showCustomDatePickerDialog } from './custom_date_picker_dialog';
import { pickerClock } from './solar_hijri_date';

// 24 April 2025 is the fourth of Ordibehesht 1404.
const realNow = pickerClock.now;
// The dialog works out today once, when it mounts, so the clock must be replaced before any test
// opens it. Month 3 is April, as Date counts months from 0.
beforeAll(() => {
  pickerClock.now = () => new Date(2025, 3, 24, 10, 0);
});
afterAll(() => {
  pickerClock.now = realNow;
});

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * The exclamation mark only satisfies the type checker: before the dialog is mounted the result is
 * null, hence the optional access in open.
 */
const scroller = (wheel: string) => document.querySelector<HTMLElement>(`[data-testid="wheel-${wheel}"] .wheel__scroller`)!;
const rows = (wheel: string) => [...scroller(wheel).querySelectorAll('[role="option"]')].map((r) => r.textContent);
const chosen = (wheel: string) => scroller(wheel).querySelector('[aria-selected="true"]')?.textContent;
const shown = () => ({ day: chosen('day'), month: chosen('month'), year: chosen('year') });

/**
 * Follows the stored selection, not the scroll offset, so the two can be compared; -1 when no row
 * is selected.
 */
const chosenRow = (wheel: string) => [...scroller(wheel).querySelectorAll('[role="option"]')].findIndex((r) => r.getAttribute('aria-selected') === 'true');

/** Scrolls a wheel as a finger would and lets it come to rest: on that row, or back on the chosen one when refused. */
async function spin(wheel: string, row: number): Promise<void> {
  const from = chosenRow(wheel);
  act(() => {
    scroller(wheel).scrollTop = row * 50;
  });
  const atRest = () => scroller(wheel).scrollTop === chosenRow(wheel) * 50;
  await waitUntil(() => atRest() && (row === from || chosenRow(wheel) === row || scroller(wheel).scrollTop !== row * 50));
  await settle();
  // A refused row is scrolled back to smoothly; at rest again, the chosen row is centred.
  await waitUntil(atRest);
}

/**
 * Resolves once the year wheel stands at row 100. A wheel ignores scroll events during its opening
 * animation, so an earlier spin would be lost.
 */
async function open(onSelected: (date: string) => void) {
  app = mount(<p>page</p>);
  const result = showCustomDatePickerDialog({ title: 'تاریخ تولد', onSelected });
  await settle();
  // The wheels open at their first rows and then scroll to today.
  await waitUntil(() => scroller('year')?.scrollTop === 100 * 50);
  await settle();
  // Wrapped, or awaiting this would wait for the dialog to close.
  return { result };
}

describe('CustomDatePickerDialog', () => {
  it('opens at today, runs a hundred years back, and returns today without leading zeros', async () => {
    const onSelected = vi.fn();
    const { result } = await open(onSelected);
    expect(shown()).toEqual({ day: '4', month: 'اردیبهشت', year: '1404' });
    const years = rows('year');
    // Both bounds count, so 1304 to 1404 gives 101 rows.
    expect([years.length, years[0], years[100]]).toEqual([101, '1304', '1404']);
    expect(rows('month')).toHaveLength(12);
    expect(rows('day')).toHaveLength(31);
    // The wheels have scrolled to the stored rows.
    expect(scroller('year').scrollTop).toBe(100 * 50);
    expect(scroller('day').scrollTop).toBe(3 * 50);

    await click(document.querySelector('[data-testid="date-submit"]'));
    await settle();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('1404-2-4');
    await expect(result).resolves.toBe('1404-2-4');
    expect(openDialogs()).toHaveLength(0);
  });

  it('Esfand has 30 days in a leap year and 29 otherwise; a common year cuts the 30th to the 29th', async () => {
    const onSelected = vi.fn();
    await open(onSelected);
    // The year goes first: Esfand 1404 would lie after today and be refused, while Esfand 1403 is
    // allowed.
    await spin('year', 99); // 1403, leap
    await spin('month', 11);
    expect(rows('day')).toHaveLength(30);
    await spin('day', 29);
    expect(shown()).toEqual({ day: '30', month: 'اسفند', year: '1403' });

    await spin('year', 98); // 1402, common
    expect(rows('day')).toHaveLength(29);
    expect(shown()).toEqual({ day: '29', month: 'اسفند', year: '1402' });
    // Nobody touched the day wheel; the cut from 30 to 29 moved it from row 29 to row 28.
    expect(scroller('day').scrollTop).toBe(28 * 50);

    await click(document.querySelector('[data-testid="date-submit"]'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('1402-12-29');
  });

  it('a date after today is refused: the wheel goes back and the date stays', async () => {
    const onSelected = vi.fn();
    await open(onSelected);
    await spin('month', 2); // Khordad 1404 lies ahead
    expect(scroller('month').scrollTop).toBe(50);
    // Row 10 asks for the 11th, a week past today.
    await spin('day', 10);
    expect(scroller('day').scrollTop).toBe(3 * 50);
    expect(shown()).toEqual({ day: '4', month: 'اردیبهشت', year: '1404' });
    await click(document.querySelector('[data-testid="date-submit"]'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('1404-2-4');
  });

  it('the close icon returns nothing', async () => {
    const onSelected = vi.fn();
    const { result } = await open(onSelected);
    // Row 50 is 1354, an accepted change, so the dialog holds a new date that closing must not
    // hand out.
    await spin('year', 50);
    await click(document.querySelector('[data-testid="dialog-close"]'));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });
});
