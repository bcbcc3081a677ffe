import { describe, expect, it } from 'vitest';
import { validateProtest } from './protest_form';

describe('complaint form', () => {
  it.each([
    ['a fresh follow-up', 'پیگیری سفارش', '', '', ['orderId', 'message']],
    ['a suggestion of 2 characters', 'ثبت پیشنهاد', '', 'خو', ['message']],
    ['a suggestion of 3 characters needs no order id', 'ثبت پیشنهاد', '', 'خوب', []],
    ['a follow-up with its id', 'پیگیری سفارش', '1234', 'کند است', []],
  ])('%s', (_n, subject, id, message, failing) => {
    expect(Object.keys(validateProtest(subject, id, message))).toEqual(failing);
  });
});
