/*
 * Checks the calendar rules without drawing a wheel: month lengths, conversion of today, the
 * hundred-year bounds, and what settleWheel makes of a row. The settle cases share one pair of
 * bounds, 1303-2-5 to 1403-2-5, and fall into accepted moves, checked for date and indices, and
 * refused ones.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPickerDate,
  monthLength,
  pickerBounds,
  SelectorType,
  settleWheel,
  solarDate,
  solarToday,
  yearRows,
} from './solar_hijri_date';

// The cases sit on both sides of each change in length: months 6 and 7, months 11 and 12, and leap
// against common years.
describe('Solar Hijri month lengths', () => {
  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30], // leap
    [1404, 12, 29],
    [1399, 12, 30], // leap
    [1400, 12, 29],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(monthLength(year, month)).toBe(days);
  });
});

describe('picker dates', () => {
  it('today is the local date converted, and the output has no leading zeros', () => {
    // 24 April 2024 is the fifth of the second month of 1403.
    const today = solarToday(new Date(2024, 3, 24, 10, 0));
    expect(today).toEqual(solarDate(1403, 2, 5));
    expect(formatPickerDate(today)).toBe('1403-2-5');
  });

  it('bounds run a hundred years back and stay valid for a missing leap day', () => {
    const { minDate, maxDate } = pickerBounds(solarDate(1403, 2, 5));
    expect(minDate).toEqual(solarDate(1303, 2, 5));
    expect(maxDate).toEqual(solarDate(1403, 2, 5));
    expect(yearRows(minDate, maxDate)).toHaveLength(101);
    // 1403 is leap, 1303 is not: the 30th of Esfand becomes the 29th.
    expect(pickerBounds(solarDate(1403, 12, 30)).minDate).toEqual(solarDate(1303, 12, 29));
  });

  // Year rows count from 1303, so 1400 is row 97 and 1403 is row 100.
  const min = solarDate(1303, 2, 5);
  const max = solarDate(1403, 2, 5);

  it.each([
    ['month 6→7 cuts the 31st to the 30th', solarDate(1402, 6, 31), 6, SelectorType.month, solarDate(1402, 7, 30)],
    ['leap → common year cuts Esfand 30 to 29', solarDate(1399, 12, 30), 1400 - 1303, SelectorType.year, solarDate(1400, 12, 29)],
    ['common → leap year keeps Esfand 29', solarDate(1400, 12, 29), 1399 - 1303, SelectorType.year, solarDate(1399, 12, 29)],
    ['a day move keeps month and year', solarDate(1402, 3, 1), 14, SelectorType.day, solarDate(1402, 3, 15)],
    ['the upper bound itself is allowed', solarDate(1403, 1, 5), 1, SelectorType.month, solarDate(1403, 2, 5)],
    ['the lower bound itself is allowed', solarDate(1303, 2, 20), 4, SelectorType.day, solarDate(1303, 2, 5)],
  ])('%s', (_name, current, row, kind, expected) => {
    const result = settleWheel(current, row, kind, min, max);
    // A refusal makes this expression false, which fails against the expected date.
    expect(result.accepted && result.date).toEqual(expected);
    if (result.accepted) {
      // The indices must describe the cut date: 1402-7-30 gives day 29, month 6 and year 99.
      expect(result.indices).toEqual({ day: expected.day - 1, month: expected.month - 1, year: expected.year - 1303 });
    }
  });

  // Rows are zero-based: row 5 asks for the 6th, one day past the upper bound, and row 3 for the
  // 4th, one day before the lower. Year row 100 turns 1402-9-1 into 1403-9-1, which is also too
  // late.
  it.each([
    ['a later month in the upper year', solarDate(1403, 2, 5), 2, SelectorType.month],
    ['a later day in the upper year', solarDate(1403, 2, 5), 5, SelectorType.day],
    ['an earlier month in the lower year', solarDate(1303, 2, 5), 0, SelectorType.month],
    ['an earlier day in the lower year', solarDate(1303, 2, 5), 3, SelectorType.day],
    ['moving into the upper year past today', solarDate(1402, 9, 1), 100, SelectorType.year],
  ])('refuses %s', (_name, current, row, kind) => {
    expect(settleWheel(current, row, kind, min, max)).toEqual({ accepted: false });
  });
});
