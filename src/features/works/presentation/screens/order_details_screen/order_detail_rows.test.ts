/*
 * Checks the pure functions behind the order details page: which rows appear and in what order,
 * how the price reads, when a map point exists, and which actions a status or source list allows.
 * No screen or bloc is needed, since each function works from an order or a plain string.
 */
import { describe, expect, it } from 'vitest';
import { extraActionFor, orderDetailRows, orderPoint, orderPriceText, showsPoliceButton } from './order_detail_rows';
import { makeOrder, service } from './order_fixture';

const titles = (order = makeOrder()) => orderDetailRows(order).map((q) => q.shortTitle);

describe('detail rows', () => {
  // The fixture has six questions and one of them is dropped, so five answered or kept rows plus
  // three added ones make the eight titles.
  it('keeps types 1 and 5 unanswered, drops other unanswered ones, then adds date, time, address in that order', () => {
    expect(titles()).toEqual(['نوع ساختمان', 'مشکل', 'تصاویر', 'مدارک', 'بودجه', 'تاریخ', 'ساعت', 'آدرس']);
    // The added rows share the id -1, so an id cannot serve to tell them apart.
    const added = orderDetailRows(makeOrder()).slice(-3);
    expect(added.map((q) => [q.id, q.type, q.answers.map((a) => [a.value, a.extra])])).toEqual([
      [-1, 2, [['1403-05-12', null]]],
      [-1, 2, [['10-12', null]]],
      [-1, 2, [['تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲', null]]],
    ]);
  });

  it.each([
    ['time "-1"', { time: '-1' }, ['تاریخ', 'آدرس']],
    ['no time', { time: null }, ['تاریخ', 'آدرس']],
    ['no date', { date: null }, ['ساعت', 'آدرس']],
    ['no address', { address: null }, ['تاریخ', 'ساعت']],
  ])('%s leaves its row out', (_, f, added) => {
    // With no questions left, the titles are exactly the rows added from the order's own fields.
    expect(titles(makeOrder({ ...f, questions: [] }))).toEqual(added);
  });

  // Guards against pushing the extra rows into the order's own question array: a second call would
  // then give eleven rows instead of eight.
  it('building twice never adds the rows twice, nor touches the order', () => {
    const order = makeOrder();
    orderDetailRows(order);
    expect(orderDetailRows(order)).toHaveLength(8);
    expect(order.questions).toHaveLength(6);
  });
});

describe('price, map point, actions', () => {
  it.each([
    ['agreement wins over any price', service('1500000', 'agreement'), { agreement: true }],
    ['whole number grouped', service('1500000'), { agreement: false, amount: '1,500,000' }],
    ['not a number shown unchanged', service('از ۲۰۰ هزار'), { agreement: false, amount: 'از ۲۰۰ هزار' }],
    ['decimal shown unchanged', service('12.5'), { agreement: false, amount: '12.5' }],
    ['no price', service(null, null), { agreement: false, amount: '' }],
  ])('%s', (_, s, expected) => {
    expect(orderPriceText(makeOrder({ service: s }))).toEqual(expected);
  });

  // Empty text needs its own case because Number('') is 0, which would otherwise pass as a real
  // coordinate. One bad coordinate is enough to lose the whole point.
  it.each([
    [{ lat: '35.6892', lang: '51.389' }, { lat: 35.6892, lng: 51.389 }],
    [{ lat: 'abc', lang: '51.389' }, null],
    [{ lat: '35.6', lang: '' }, null],
    [{ lat: null as unknown as string, lang: '51' }, null],
  ])('point of %o', (f, expected) => {
    expect(orderPoint(makeOrder(f))).toEqual(expected);
  });

  // An unknown status such as 'x' gets no police button, and an unknown or empty source list gets
  // no second button.
  it('police only for doing, done and expert-violation; second button only from free or pending', () => {
    const statuses = ['doing', 'done', 'expert-violation', 'searching-expert', 'canceled', 'user-confirm', 'x'];
    expect(statuses.filter(showsPoliceButton)).toEqual(['doing', 'done', 'expert-violation']);
    expect(['free', 'pending', 'active', 'past', ''].map(extraActionFor)).toEqual(['send', 'cancel', null, null, null]);
  });
});
