import { Helpers } from '@/core/utils/helpers';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { OrderStatus } from '@/features/works/domain/entities/order_entity';
import { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { QuestionEntity, QuestionType } from '@/features/works/domain/entities/question_entity';

// What the details page shows, worked out from the order alone, so it can be
// checked without a screen.

function textRow(title: string, value: string): QuestionEntity {
  return new QuestionEntity(-1, title, QuestionType.text, [new QuestionAnswer(value)]);
}

/** The answered questions, then the date, time and address rows; a fresh list on every call. */
export function orderDetailRows(order: OrderEntity): QuestionEntity[] {
  const rows = Helpers.getFilteredQuestion(order.questions);
  if (order.date != null) rows.push(textRow('تاریخ', order.date));
  if (order.time != null && order.time !== '-1') rows.push(textRow('ساعت', order.time));
  if (order.address != null) rows.push(textRow('آدرس', order.address));
  return rows;
}

/** The map's point, or null when either coordinate is not a number. */
export function orderPoint(order: OrderEntity): { lat: number; lng: number } | null {
  const read = (text: string | null | undefined) => {
    if (text == null || text.trim() === '') return NaN;
    return Number(text.trim());
  };
  const lat = read(order.lat);
  const lng = read(order.lang);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

export type OrderPriceText = { agreement: true } | { agreement: false; amount: string };

/** "توافقی" for an agreed price; otherwise the price grouped by thousands, or unchanged when it is not a whole number. */
export function orderPriceText(order: OrderEntity): OrderPriceText {
  const { priceType, price } = order.service;
  if (priceType === 'agreement') return { agreement: true };
  const text = price ?? '';
  const whole = /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  return { agreement: false, amount: Number.isSafeInteger(whole) ? Helpers.formatNumber(whole) : text };
}

/** The police alert is for an order under way or finished but not yet settled. */
export function showsPoliceButton(status: string): boolean {
  return status === OrderStatus.doing || status === OrderStatus.done || status === OrderStatus.expertViolation;
}

export type ExtraAction = 'send' | 'cancel' | null;

/** The bottom bar's second button, by the list the page was opened from. */
export function extraActionFor(from: string): ExtraAction {
  if (from === 'free') return 'send';
  if (from === 'pending') return 'cancel';
  return null;
}

