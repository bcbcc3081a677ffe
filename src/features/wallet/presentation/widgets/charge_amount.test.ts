import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '@/core/utils/TextFormatters';
import { AMOUNT_REQUIRED, AMOUNT_TOO_HIGH, AMOUNT_TOO_LOW, ChargeAmountFormatter, amountDigits, validateChargeAmount } from './charge_amount';

const at = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });
const type = (before: string, after: string) => new ChargeAmountFormatter().formatEditUpdate(at(before), at(after)).text;

describe('the add-balance amount', () => {
  it.each([
    ['digits are grouped', '', '1500000', '1,500,000'],
    ['a typed point is refused', '1,500', '1,500.', '1,500'],
    ['a Persian decimal separator too', '1,500', '1,500٫', '1,500'],
    ['letters and signs are dropped', '', '12abc-3', '123'],
    ['Persian digits count as Latin', '', '۱۵۰۰۰۰۰', '1,500,000'],
    ['Arabic-Indic digits too', '', '٢٠٠٠٠٠', '200,000'],
    ['a leading zero goes', '', '0', ''],
    ['beyond 16 characters the old text stays', '1,234,567,890,123', '1,234,567,890,1234', '1,234,567,890,123'],
  ])('%s', (_name, before, after, shown) => {
    expect(type(before, after)).toBe(shown);
  });

  it.each<[string, string | null]>([
    ['', AMOUNT_REQUIRED],
    ['  ', AMOUNT_REQUIRED],
    ['99,999', AMOUNT_TOO_LOW],
    ['100,000', null],
    ['10,000,000', null],
    ['10000001', AMOUNT_TOO_HIGH],
    ['1500000', null],
    ['۱۵۰,۰۰۰', null],
    // Read as a plain decimal, not as JavaScript would: no hex, no exponent.
    ['0x10', AMOUNT_REQUIRED],
    ['1e5', AMOUNT_REQUIRED],
  ])('"%s" validates to %s', (text, message) => {
    expect(validateChargeAmount(text)).toBe(message);
  });

  it('the next page gets the trimmed digits', () => {
    expect(amountDigits(' 1,500,000 ')).toBe('1500000');
  });
});
