import { amountOf } from '@/core/utils/digits';
import { ThousandsSeparatorInputFormatter, type TextEditingValue, type TextInputFormatter } from '@/core/utils/TextFormatters';

/** Amount fields hold at most this many characters, "," included. */
export const AMOUNT_MAX_LENGTH = 16;

/** Groups digits in threes and refuses an edit that would pass the length limit. */
export class AmountInputFormatter implements TextInputFormatter {
  private readonly grouping = new ThousandsSeparatorInputFormatter();

  constructor(readonly maxLength = AMOUNT_MAX_LENGTH) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = this.grouping.formatEditUpdate(oldValue, newValue);
    return next.text.length > this.maxLength ? oldValue : next;
  }
}

/**
 * An amount text as whole toman (`amountOf`), empty is 0, a decimal rounded
 * up ("150000.0" is 150000). Null when the text is not an amount.
 */
export function readAmount(text: string): number | null {
  if (text.replaceAll(',', '').trim() === '') return 0;
  const value = amountOf(text);
  return value === null ? null : Math.ceil(value);
}

/**
 * The form's check of an amount field: its message, or null when it passes.
 * The grouping lets a typed minus through ("-5,000"); a signed text is no
 * amount, so nothing below 0 is ever sent.
 */
export function validateAmount(text: string | null | undefined, message: string): string | null {
  if (text == null || text.length < 3 || readAmount(text) === null) return message;
  return null;
}

export const WAGES_REQUIRED = 'لطفا مبلغ دستمزد خود را وارد کنید';
export const EXTRA_REQUIRED = 'لطفا مبلغ اقلام خریداری شده را وارد کنید';

/**
 * The marketplace's share of the wages, rounded up to whole toman. Rounded to
 * a millionth first so that binary noise (1000 × 1.1 = 1100.0000000000002)
 * never adds a toman.
 */
export function shareOf(wages: number, feePercent: number): number {
  const exact = (wages * feePercent) / 100;
  return Math.ceil(Math.round(exact * 1e6) / 1e6);
}

/** A number as a decimal with at least one digit after the point: 150000 is "150000.0". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A text field's "null" from the backend stands for nothing. */
export const orEmpty = (text: string) => (text === 'null' ? '' : text);
