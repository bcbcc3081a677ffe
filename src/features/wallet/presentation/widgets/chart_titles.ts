// Labels under the income bars. Pure, so it is tested without a canvas.

const WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه ', 'سه شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

/** The fixed top of the value axis, whatever the values are. */
export const CHART_TOP = 20;

/** "weekly": the weekday of `x` (0 is Saturday), empty outside 0–6; any other period: `x` in digits. */
export function getTitles(x: number, dateType: string): string {
  const whole = Math.trunc(x);
  if (dateType === 'weekly') return WEEKDAYS[whole] ?? '';
  return String(whole);
}

/** The label above a bar: its value to the nearest whole number. */
export function valueLabel(y: number): string {
  return String(Math.round(y));
}

/** The axis runs from 0, or from the lowest value should one be negative, to the fixed top. */
export function axisRange(values: readonly number[]): { min: number; max: number } {
  return { min: Math.min(0, ...values), max: CHART_TOP };
}
