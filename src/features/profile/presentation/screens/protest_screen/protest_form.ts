/** The subjects, in their order; the label itself is what is sent. */
export const PROTEST_SUBJECTS = ['پیگیری سفارش', 'ثبت پیشنهاد', 'اعلام نارضایتی', 'مشکلات فنی', 'سایر دلایل'] as const;

/** The only subject that asks for the order's id. */
export const ORDER_FOLLOW_UP = PROTEST_SUBJECTS[0];

export interface ProtestErrors {
  orderId?: string;
  message?: string;
}

/** The order id counts only while its field shows; the message needs 3 characters as typed. */
export function validateProtest(subject: string, orderId: string, message: string): ProtestErrors {
  const errors: ProtestErrors = {};
  if (subject === ORDER_FOLLOW_UP && orderId === '') errors.orderId = 'لطفا شناسه سفارش خود را وارد کنید';
  if (message.length < 3) errors.message = 'لطفا پیام خود را وارد کنید';
  return errors;
}
