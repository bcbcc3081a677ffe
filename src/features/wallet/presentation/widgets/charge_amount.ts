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

/** The preset amounts, in their order on screen. */
export const PRESET_AMOUNTS = [500000, 1000000, 1500000, 2000000] as const;

/**
 * The amount field's formatter: other digit sets become Latin digits, other
 * characters are dropped, a decimal point is refused (the text stays as it
 * was), and the digits are grouped "#,##0".
 */
export class ChargeAmountFormatter implements TextInputFormatter {
  private readonly grouping = new DecimalFormatter(2);

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = latinDigits(newValue.text);
    // "٫" is the Persian keyboard's decimal separator.
    if (/[.\u066b]/.test(text)) return oldValue;
    const next = this.grouping.formatEditUpdate(oldValue, { ...newValue, text });
    return next.text.length > AMOUNT_MAX_LENGTH ? oldValue : next;
  }
}

/**
 * The amount's message under the field, or null when it may be charged; bounds
 * included. A text that is no amount ("0x10", "1e5") asks for one.
 */
export function validateChargeAmount(text: string): string | null {
  const value = amountOf(text);
  if (value === null) return AMOUNT_REQUIRED;
  if (value < MIN_CHARGE) return AMOUNT_TOO_LOW;
  if (value > MAX_CHARGE) return AMOUNT_TOO_HIGH;
  return null;
}

/** What the card-to-card page is given: the trimmed text without ",". */
export function amountDigits(text: string): string {
  return text.trim().replaceAll(',', '');
}
