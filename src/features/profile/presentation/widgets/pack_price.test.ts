/*
 * Pins the label: grouped digits for a whole number, null for empty, decimal or Persian-digit
 * text.
 */
import { describe, expect, it } from 'vitest';
import { packPriceLabel } from './pack_price';

describe('packPriceLabel', () => {
  it.each([
    ['2500000', '2,500,000 تومان'],
    ['0', '0 تومان'],
    ['', null],
    ['2500000.5', null],
    ['۲۵۰۰', null],
  ])('%s', (price, expected) => expect(packPriceLabel(price)).toBe(expected));
});
