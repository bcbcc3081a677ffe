/*
 * Checks the pure label and axis helpers of the income chart with fixed inputs, so no canvas is
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { axisRange, getTitles, valueLabel } from './chart_titles';

describe('income chart labels', () => {
  // Positions are cut, not rounded, so 3.7 reads "3"; 7 and -1 match no weekday and read as empty.
  it.each<[number, string, string]>([
    [0, 'weekly', 'شنبه'],
    [2, 'weekly', 'دوشنبه '],
    [6, 'weekly', 'جمعه'],
    [7, 'weekly', ''],
    [-1, 'weekly', ''],
    [15, 'monthly', '15'],
    [3.7, 'monthly', '3'],
  ])('x %s for "%s" reads "%s"', (x, dateType, label) => {
    expect(getTitles(x, dateType)).toBe(label);
  });

  it('values round to whole numbers; the axis top stays 20 and starts below 0 only for a negative value', () => {
    // A half rounds up, so 4.5 reads "5".
    expect([valueLabel(0), valueLabel(26), valueLabel(4.5)]).toEqual(['0', '26', '5']);
    // 26 lies above the top, yet the maximum stays 20.
    expect(axisRange([3, 26])).toEqual({ min: 0, max: 20 });
    expect(axisRange([])).toEqual({ min: 0, max: 20 });
    expect(axisRange([-4, 2])).toEqual({ min: -4, max: 20 });
  });
});
