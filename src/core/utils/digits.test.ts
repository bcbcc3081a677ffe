/*
 * Checks that Persian and Arabic-Indic digits become Latin ones, even mixed in one text, and that
 * an amount is an unsigned decimal without exponent.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, latinDigits } from './digits';

describe('latinDigits', () => {
  it.each([
    ['۲۵۰۰۰۰', '250000'],
    ['٢٥٠٠٠٠', '250000'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۹۱۲۱۲۳٤٥٦٧', '09121234567'],
    ['1,۰۰۵', '1,005'],
    ['abc', 'abc'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(latinDigits(text)).toBe(expected);
  });
});

describe('amountOf', () => {
  // A lone "," is empty once commas are dropped, so it gives null rather than 0.
  it.each([
    ['250,000', 250000],
    ['۲۵۰,۰۰۰', 250000],
    ['٢٥٠٠٠٠', 250000],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['1.5e3', null],
    ['1E3', null],
    ['-500', null],
    ['+500', null],
    ['0x10', null],
    ['Infinity', null],
    ['1.2.3', null],
    ['', null],
    [',', null],
  ])('%j → %j', (text, expected) => {
    expect(amountOf(text)).toBe(expected);
  });
});
