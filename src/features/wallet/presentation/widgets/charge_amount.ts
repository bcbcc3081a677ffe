import { amountOf, latinDigits } from '@/core/utils/digits';
import { DecimalFormatter, type TextEditingValue, type TextInputFormatter } from '@/core/utils/TextFormatters';

// The add-balance amount: whole toman only, typed or pasted in any of the
// digit sets a Persian keyboard offers.

export const MIN_CHARGE = 100000;
export const MAX_CHARGE = 10000000;
/** The field's longest text, "," included. */
export const AMOUNT_MAX_LENGTH = 16;

export const AMOUNT_REQUIRED = 'لطفا مبلغ مورد نظر را وارد کنید';
export const AMOUNT_TOO_LOW = 'مبلغ وارد شده کمتر از 100,000 است';
export const AMOUNT_TOO_HIGH = 'مبلغ وارد شده بیشتر از 10,000,000 است';
export const AMOUNT_NOT_WHOLE = 'مبلغ باید به تومان و بدون اعشار باشد';

/** The preset amounts, in their order on screen. */
export const PRESET_AMOUNTS = [500000, 1000000, 1500000, 2000000] as const;

/** The decimal separators a Persian or Latin keyboard types: ".", "٫" and "/". */
const SEPARATOR = /[.\u066b/]/;

/**
 * The amount field's formatter: other digit sets become Latin digits, other
 * characters are dropped, and the digits are grouped "#,##0". A decimal
 * separator stays on show as "." with the digits after it, so that what was
 * typed after it never joins the whole toman; the validator then refuses the
 * text until the fraction is gone.
 */
export class ChargeAmountFormatter implements TextInputFormatter {
  private readonly grouping = new DecimalFormatter(2);

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = latinDigits(newValue.text);
    const point = text.search(SEPARATOR);
    const next =
      point < 0 ? this.grouping.formatEditUpdate(oldValue, { ...newValue, text }) : this.withFraction(newValue, text, point);
    return next.text.length > AMOUNT_MAX_LENGTH ? oldValue : next;
  }

  private withFraction(newValue: TextEditingValue, text: string, point: number): TextEditingValue {
    const whole = text.slice(0, point).replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    const shown = `${whole === '' ? '0' : groupedDigits(whole)}.${text.slice(point + 1).replace(/\D/g, '')}`;
    const end = Math.min(Math.max(newValue.selectionEnd + shown.length - newValue.text.length, 0), shown.length);
    return { text: shown, selectionStart: end, selectionEnd: end };
  }
}

/** "1500000" as "1,500,000", every digit kept however long. */
function groupedDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The amount's message under the field, or null when it may be charged; bounds
 * included. A fraction ("250,000.5", "250,000.") is told to be whole toman; a
 * text that is no amount at all ("0x10", "1e5") asks for one.
 */
export function validateChargeAmount(text: string): string | null {
  // Whole toman only: a fraction is no amount to charge.
  if (SEPARATOR.test(text) && amountOf(text.replace(SEPARATOR, '.')) !== null) return AMOUNT_NOT_WHOLE;
  const value = amountOf(text);
  if (value === null || !Number.isInteger(value) || SEPARATOR.test(text)) return AMOUNT_REQUIRED;
  if (value < MIN_CHARGE) return AMOUNT_TOO_LOW;
  if (value > MAX_CHARGE) return AMOUNT_TOO_HIGH;
  return null;
}

/** What the card-to-card page is given: the trimmed text without ",". */
export function amountDigits(text: string): string {
  return text.trim().replaceAll(',', '');
}
