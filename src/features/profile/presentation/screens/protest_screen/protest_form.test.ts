/*
 * Checks the complaint form's rules as tables of inputs and expected results: which fields fail
 * for a subject, how a typed order id is read, and what is sent for it. The functions are pure, so
 * no screen is opened.
 */
import { describe, expect, it } from 'vitest';
import { orderIdOf, protestExtra, validateProtest } from './protest_form';

describe('complaint form', () => {
  it.each([
    ['a fresh follow-up', 'پیگیری سفارش', '', '', ['orderId', 'message']],
    ['a suggestion of 2 characters', 'ثبت پیشنهاد', '', 'خو', ['message']],
    ['a suggestion of 3 characters needs no order id', 'ثبت پیشنهاد', '', 'خوب', []],
    ['a follow-up with its id', 'پیگیری سفارش', '1234', 'کند است', []],
    ['a follow-up with an id in Persian digits', 'پیگیری سفارش', '۱۲۳۴', 'کند است', []],
    ['a follow-up with a negative id', 'پیگیری سفارش', '-12', 'کند است', ['orderId']],
    ['a follow-up with an exponent for an id', 'پیگیری سفارش', '1e5', 'کند است', ['orderId']],
    ['a follow-up with id 0', 'پیگیری سفارش', '0', 'کند است', ['orderId']],
    ['a follow-up with a fraction for an id', 'پیگیری سفارش', '12.5', 'کند است', ['orderId']],
    ['a suggestion ignores a bad hidden id', 'ثبت پیشنهاد', '-12', 'خوب', []],
  ])('%s', (_n, subject, id, message, failing) => {
    // The array comparison is order-sensitive: orderId comes before message because
    // validateProtest sets them in that order.
    expect(Object.keys(validateProtest(subject, id, message))).toEqual(failing);
  });
});

describe('complaint order id', () => {
  it.each([
    ['1234', '1234'],
    ['۱۲۳۴', '1234'],
    ['٤٥', '45'],
    [' 0012 ', '12'],
    // Only the zeros in front go; those inside are the id's own.
    ['3001', '3001'],
    ['1020', '1020'],
    ['۳۰۰۱', '3001'],
    ['00100', '100'],
    ['-12', null],
    ['+12', null],
    ['1e5', null],
    ['12.0', null],
    ['1,234', null],
    ['0', null],
    ['', null],
  ])('"%s" reads as %s', (typed, id) => {
    // For ' 0012 ' the spaces are trimmed and the front zeros dropped, giving '12'; '0' is left
    // with nothing after that step and so reads as null.
    expect(orderIdOf(typed)).toBe(id);
  });

  it('sends the id in Latin digits, and the empty text for a hidden field that holds no id', () => {
    expect([protestExtra('۰۷۷'), protestExtra('۳۰۰۱'), protestExtra('1020'), protestExtra('-12'), protestExtra('')]).toEqual(['77', '3001', '1020', '', '']);
  });
});
