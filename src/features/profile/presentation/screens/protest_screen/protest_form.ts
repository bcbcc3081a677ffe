import { latinDigits } from '@/core/utils/digits';

/** The subjects, in their order; the label itself is what is sent. */
export const PROTEST_SUBJECTS = ['پیگیری سفارش', 'ثبت پیشنهاد', 'اعلام نارضایتی', 'مشکلات فنی', 'سایر دلایل'] as const;

/** The only subject that asks for the order's id. */
export const ORDER_FOLLOW_UP = PROTEST_SUBJECTS[0];

export interface ProtestErrors {
  orderId?: string;
  message?: string;
}

/**
 * The order id a typed text stands for, in Latin digits without leading
 * zeros ("۰۱۲" is "12"); null unless it is a whole number above 0 ("-12",
 * "1e5", "0" and "" are none).
 */
export function orderIdOf(text: string): string | null {
  const digits = latinDigits(text).trim();
  if (!/^\d+$/.test(digits)) return null;
  const id = digits.replace(/^0+/, '');
  return id === '' ? null : id;
}

/** What goes out as the order id: the id, or the empty text when the field holds none. */
export const protestExtra = (orderId: string): string => orderIdOf(orderId) ?? '';

/** The order id counts only while its field shows; the message needs 3 characters as typed. */
export function validateProtest(subject: string, orderId: string, message: string): ProtestErrors {
  const errors: ProtestErrors = {};
  if (subject === ORDER_FOLLOW_UP && orderIdOf(orderId) === null) errors.orderId = 'لطفا شناسه سفارش خود را وارد کنید';
  if (message.length < 3) errors.message = 'لطفا پیام خود را وارد کنید';
  return errors;
}
