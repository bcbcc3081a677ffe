/*
 * Checks the add-balance field from keystroke to submitted digits. Edits go through a new
 * formatter as an old and a new value, and the text that comes back is what the validator judges.
 * The key-by-key case chains both steps, feeding each formatted result into the next edit. The
 * remaining cases pin down the caret and the digits handed on.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '@/core/utils/TextFormatters';
import {
  AMOUNT_NOT_WHOLE,
  AMOUNT_REQUIRED,
  AMOUNT_TOO_HIGH,
  AMOUNT_TOO_LOW,
  ChargeAmountFormatter,
  amountDigits,
  validateChargeAmount,
} from './charge_amount';

const at = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });
const type = (before: string, after: string) => new ChargeAmountFormatter().formatEditUpdate(at(before), at(after)).text;

describe('the add-balance amount', () => {
  // Rows are name, old text, edited text, shown text. In the last row 14 digits would group to 18
  // characters, past the limit of 16, so the old value is returned.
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

  // Both bounds pass; one toman outside either of them is refused.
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
    // Each key lands on already grouped text. Were the point dropped, the last key would turn
    // "250,000" into "2,500,005".
    for (const key of '250000.5') shown = type(shown, shown + key);
    expect(shown).toBe('250,000.5');
    expect(validateChargeAmount(shown)).toBe(AMOUNT_NOT_WHOLE);
    // Taking the fraction away leaves the whole amount, which passes.
    shown = type(shown, shown.slice(0, -1));
    // The first cut left "250,000.", still a fraction to the validator; this one removes the
    // point.
    shown = type(shown, shown.slice(0, -1));
    expect(shown).toBe('250,000');
    expect(validateChargeAmount(shown)).toBeNull();
  });

  // The separator is checked before the bounds, so "0.5" and "20,000,000.25" get this message too.
  it.each(['250,000.5', '250,000.', '250,000٫5', '250,000/5', '۲۵۰,۰۰۰٫۵', '0.5', '20,000,000.25'])(
    '"%s" is told to be whole toman, not that it is empty',
    (text) => {
      expect(validateChargeAmount(text)).toBe(AMOUNT_NOT_WHOLE);
    },
  );

  it('a second point is no amount at all', () => {
    // Only the first separator is normalised, so two points never parse as a number.
    expect(validateChargeAmount('1,500.2.5')).toBe(AMOUNT_REQUIRED);
  });

  // The same edit made in front of a fraction: the whole part and the caret come out as without it.
  it.each<[string, [string, number], [string, number]]>([
    ['a zero typed in front goes', ['1,000', 0], ['01,000', 1]],
    ['zeros left by an erased first digit go', ['1,005', 1], [',005', 0]],
    ['a digit typed in the middle regroups, the caret after it', ['250,000', 3], ['2501,000', 4]],
    ['an erased "," puts it back, the caret beyond it', ['1,500', 2], ['1500', 1]],
    ['a Persian digit typed in front', ['100', 0], ['۱100', 1]],
  ])('%s, with a fraction on show as without', (_name, [before, from], [after, caret]) => {
    const edit = (tail: string) => {
      const next = new ChargeAmountFormatter().formatEditUpdate(
        { text: before + tail, selectionStart: from, selectionEnd: from },
        { text: after + tail, selectionStart: caret, selectionEnd: caret },
      );
      // Cutting by computed length also works for an empty tail, where slice(0, -0) would return
      // nothing.
      return [next.text.slice(0, next.text.length - tail.length), next.selectionEnd];
    };
    // With a fraction the caret keeps its distance from the end, clamped to the text: "2501,000.5"
    // at 4 becomes "2,501,000.5" at 5, while ",005.5" at 0 would give -3 and stays at 0.
    expect(edit('.5')).toEqual(edit(''));
  });

  it('the next page gets the trimmed digits', () => {
    expect(amountDigits(' 1,500,000 ')).toBe('1500000');
  });
});
