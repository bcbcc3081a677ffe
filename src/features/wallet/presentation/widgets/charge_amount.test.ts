/*
 * Checks the add-balance amount from keystroke to final digits. The formatter is driven with
 * before and after texts, the validator with finished texts, and one test joins the two by typing
 * key by key, each result becoming the next old text. Together they guard the rule that a fraction
 * must not merge into the whole amount.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '@/core/utils/TextFormatters';
import { AMOUNT_REQUIRED, AMOUNT_TOO_HIGH, AMOUNT_TOO_LOW, ChargeAmountFormatter, amountDigits, validateChargeAmount } from './charge_amount';

/**
 * The caret sits at the end, as after ordinary typing.
 */
const at = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });
const type = (before: string, after: string) => new ChargeAmountFormatter().formatEditUpdate(at(before), at(after)).text;

describe('the add-balance amount', () => {
  // In the last case the 14 digits would group to "12,345,678,901,234", 18 characters against a
  // limit of 16, so the old value comes back unchanged.
  it.each([
    ['digits are grouped', '', '1500000', '1,500,000'],
    ['a typed point stays on show', '1,500', '1,500.', '1,500.'],
    ['the digits after it stay after it', '250,000.', '250,000.5', '250,000.5'],
    ['a Persian decimal separator is written "."', '1,500', '1,500٫', '1,500.'],
    ['a slash too', '1,500', '1,500/', '1,500.'],
    ['a pasted fraction keeps its whole part grouped', '', '2500000.75', '2,500,000.75'],
    ['a point first gets a 0 before it', '', '.5', '0.5'],
    ['a second separator is dropped', '1,500.2', '1,500.2.', '1,500.2'],
    ['letters and signs are dropped', '', '12abc-3', '123'],
    ['Persian digits count as Latin', '', '۱۵۰۰۰۰۰', '1,500,000'],
    ['Arabic-Indic digits too', '', '٢٠٠٠٠٠', '200,000'],
    ['a leading zero goes', '', '0', ''],
    ['beyond 16 characters the old text stays', '1,234,567,890,123', '1,234,567,890,1234', '1,234,567,890,123'],
  ])('%s', (_name, before, after, shown) => {
    expect(type(before, after)).toBe(shown);
  });

  // Both bounds are included: 100,000 and 10,000,000 pass, while 99,999 and 10000001 fail by one.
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

  it('"250000.5" typed key by key is refused, never read as 2,500,005', () => {
    let shown = '';
    for (const key of '250000.5') shown = type(shown, shown + key);
    expect(shown).toBe('250,000.5');
    expect(validateChargeAmount(shown)).toBe(AMOUNT_REQUIRED);
    // Taking the fraction away leaves the whole amount, which passes.
    shown = type(shown, shown.slice(0, -1));
    // The first cut leaves "250,000.", where the point still counts as a fraction; only this
    // second cut makes the text a whole amount.
    shown = type(shown, shown.slice(0, -1));
    expect(shown).toBe('250,000');
    expect(validateChargeAmount(shown)).toBeNull();
  });

  // A bare trailing point is refused too, since the separator itself rules the text out, whatever
  // follows it.
  it.each(['250,000.5', '250,000.', '250,000٫5', '250,000/5', '۲۵۰,۰۰۰٫۵'])('"%s" asks for a whole amount', (text) => {
    expect(validateChargeAmount(text)).toBe(AMOUNT_REQUIRED);
  });

  it('the next page gets the trimmed digits', () => {
    expect(amountDigits(' 1,500,000 ')).toBe('1500000');
  });
});
