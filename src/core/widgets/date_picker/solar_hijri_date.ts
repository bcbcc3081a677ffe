import { isLeapJalaaliYear, toJalaali } from 'jalaali-js';

// The date picker's calendar rules, kept apart from its wheels.

export interface SolarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export const MONTH_NAMES: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The wheel that moved, in the picker's order. */
export enum SelectorType {
  day = 'day',
  month = 'month',
  year = 'year',
}

export function solarDate(year: number, month: number, day: number): SolarDate {
  return { year, month, day };
}

/** Months 1–6 have 31 days, 7–11 have 30, the twelfth 29 or, in a leap year, 30. */
export function monthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapJalaaliYear(year) ? 30 : 29;
}

/** Where "now" comes from; tests set a fixed day. */
export const pickerClock = { now: (): Date => new Date() };

/** The phone's local date in the Solar Hijri calendar. */
export function solarToday(now: Date = pickerClock.now()): SolarDate {
  const { jy, jm, jd } = toJalaali(now);
  return solarDate(jy, jm, jd);
}

export function compareDates(a: SolarDate, b: SolarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * The dialog's bounds: today back to the same day a hundred years earlier.
 * When that day does not exist then (the 30th of the twelfth month of a leap
 * year), the bound is the last day of that month.
 */
export function pickerBounds(today: SolarDate): { minDate: SolarDate; maxDate: SolarDate } {
  const year = today.year - 100;
  const day = Math.min(today.day, monthLength(year, today.month));
  return { minDate: solarDate(year, today.month, day), maxDate: today };
}

/** "year-month-day", each a plain number without leading zeros. */
export function formatPickerDate(date: SolarDate): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/** The year wheel's rows, one per year from the lower to the upper bound. */
export function yearRows(minDate: SolarDate, maxDate: SolarDate): number[] {
  const rows: number[] = [];
  for (let y = minDate.year; y <= maxDate.year; y++) rows.push(y);
  return rows;
}

export interface PickerIndices {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

export function indicesOf(date: SolarDate, minDate: SolarDate): PickerIndices {
  return { day: date.day - 1, month: date.month - 1, year: date.year - minDate.year };
}

export type SettleResult =
  | { readonly accepted: false }
  | { readonly accepted: true; readonly date: SolarDate; readonly indices: PickerIndices };

/**
 * A wheel settled on `row`: the date it asks for, with the day cut to the new
 * month's length, or a refusal when that date lies outside the bounds (the
 * wheel then goes back to its stored row).
 */
export function settleWheel(
  current: SolarDate,
  row: number,
  kind: SelectorType,
  minDate: SolarDate,
  maxDate: SolarDate,
): SettleResult {
  let { year, month, day } = current;
  if (kind === SelectorType.year) year = minDate.year + row;
  else if (kind === SelectorType.month) month = row + 1;
  else day = row + 1;
  if (kind !== SelectorType.day) day = Math.min(day, monthLength(year, month));
  const candidate = solarDate(year, month, day);
  if (compareDates(candidate, minDate) < 0 || compareDates(candidate, maxDate) > 0) return { accepted: false };
  return { accepted: true, date: candidate, indices: indicesOf(candidate, minDate) };
}
