/*
 * Checks the text-to-number rules of the invoice fields without rendering anything. Reading,
 * validation, share rounding and the typing formatter are tested apart, then joined where one
 * feeds the next, as when typed text is passed to validation.
 */
import { describe, expect, it } from 'vitest';
import { AmountInputFormatter, EXTRA_REQUIRED, WAGES_REQUIRED, decimalText, readAmount, shareOf, validateAmount } from './invoice_amounts';

/**
 * Feeds the keys one at a time with the cursor at the end, each edit starting from the formatter's
 * last result. A refused key returns the old value, so later keys carry on from there.
 */
const typed = (f: AmountInputFormatter, keys: string) =>
  [...keys].reduce((old, key) => {
    const text = old.text + key;
    return f.formatEditUpdate(old, { text, selectionStart: text.length, selectionEnd: text.length });
  }, { text: '', selectionStart: 0, selectionEnd: 0 }).text;

describe('invoice amounts', () => {
  // A decimal is rounded up, so "100.2" gives 101. A lone "," is empty once commas are removed and
  // gives 0, while "-0" is refused for its sign although its value is zero.
  it.each([
    ['', 0],
    ['1,000', 1000],
    ['150000.0', 150000],
    ['100.2', 101],
    ['12a', null],
    ['1.2.3', null],
    ['0x10', null],
    [' 1,000 ', 1000],
    ['Infinity', null],
    [',', 0],
    ['۲۵۰۰۰۰', 250000],
    ['٢٥٠,٠٠٠', 250000],
    ['۱,۰۰۵.۵', 1006],
    ['1.5e3', null],
    ['2E5', null],
    ['-5,000', null],
    ['-0', null],
  ])('reads %j as %j', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // "99" fails for having fewer than three characters, not for its value. "1,0x0" is long enough
  // but cannot be read.
  it.each([
    [null, WAGES_REQUIRED],
    ['', WAGES_REQUIRED],
    ['99', WAGES_REQUIRED],
    ['100', null],
    ['1,000', null],
    ['1,0x0', WAGES_REQUIRED],
    ['150000.0', null],
  ])('validates %j', (text, message) => {
    expect(validateAmount(text, WAGES_REQUIRED)).toBe(message);
  });

  it('a minus sign goes through the grouping as typed, and each field refuses the amount with its own message', () => {
    const typedText = typed(new AmountInputFormatter(), '-5000');
    expect(typedText).toBe('-5,000');
    for (const message of [WAGES_REQUIRED, EXTRA_REQUIRED]) {
      expect([typedText, '-5000', '-۵۰۰۰', '-100.5'].map((t) => validateAmount(t, message))).toEqual([message, message, message, message]);
    }
  });

  it('rounds the share up and keeps binary noise out of it', () => {
    // 1001 at 10 percent is 100.1 and becomes 101. 1000 at 1.1 percent comes out a hair above 11
    // in binary and would become 12 without the first rounding.
    expect([shareOf(1001, 10), shareOf(1005, 10), shareOf(0, 10), shareOf(1000, 10), shareOf(1000, 1.1)]).toEqual([101, 101, 0, 100, 11]);
  });

  it('groups typed digits and stops at 16 characters, commas counted', () => {
    const f = new AmountInputFormatter();
    expect(typed(f, '1000')).toBe('1,000');
    // 13 digits make 17 characters grouped: the 13th is refused.
    expect(typed(f, '9999999999999')).toBe('999,999,999,999');
    expect(typed(f, '9999999999999').length).toBeLessThanOrEqual(16);
  });

  it('takes Persian and Arabic-Indic digits as typed Latin ones', () => {
    const f = new AmountInputFormatter();
    // The last case mixes scripts within one number, as happens when the keyboard is switched
    // midway.
    expect([typed(f, '۲۵۰۰۰۰'), typed(f, '٢٥٠٠٠٠'), typed(f, '1۰۰5')]).toEqual(['250,000', '250,000', '1,005']);
    expect(validateAmount(typed(f, '۲۵۰۰۰۰'), WAGES_REQUIRED)).toBeNull();
  });

  it('writes invoice amounts with one decimal', () => {
    expect([decimalText(150000), decimalText(0), decimalText(12.5)]).toEqual(['150000.0', '0.0', '12.5']);
  });
});
