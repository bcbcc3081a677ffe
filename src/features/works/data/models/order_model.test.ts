/*
 * Pins how orders, questions and answers are read from JSON: which forms are accepted, what an
 * absent field becomes and what is rejected. A full order serves as the common sample, while the
 * tables use tiny objects that each show one case. Rejections are expected as BadAnswerError, and
 * equality is checked by id alone.
 */
import { describe, expect, it } from 'vitest';
import { BadAnswerError } from '@/core/utils/json_readers';
import { expertJson } from '@/test/fixtures/expert';
import { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { OrderModel } from './order_model';
import { QuestionModel, QuestionValue } from './question_model';

/**
 * Mixes forms on purpose: the id, "lang" and one question type are texts, while "lat" is a number,
 * so reading has to bring each to its declared form.
 */
const orderJson = {
  id: '501',
  service: { id: 12, title: 'لوله‌کشی ساختمان', fee_percent: 8 },
  user: { id: 7, first_name: 'مریم', last_name: 'احمدی', mobile: '09351112233' },
  date: '1403-01-07',
  time: '10 تا 12',
  address: 'تهران، ستارخان، پلاک ۴',
  lat: 35.7,
  lang: '51.38',
  status: 'searching-expert',
  phone: '02112345678',
  created_at: '2025-03-26 08:00:00',
  proposals: [expertJson],
  expert: expertJson,
  questions: [
    {
      id: 1,
      short_title: 'نوع خرابی',
      title: 'چه مشکلی پیش آمده؟',
      type: '3',
      answers: [{ value: 'نشتی لوله' }],
      values: [{ id: 1, value: 'نشتی لوله', icon: null, next_question: '2' }],
    },
    { id: 2, short_title: 'تصاویر', type: 7, answers: [{ value: 'https://cdn.example.test/o/1.jpg', extra: '2' }] },
  ],
};

describe('OrderModel.fromJson', () => {
  it('reads an order as the lists send it', () => {
    const o = OrderModel.fromJson(orderJson);
    // Conversion goes both ways: the id '501' becomes the number 501, and the latitude 35.7
    // becomes the text '35.7'.
    expect(o).toMatchObject({ id: 501, date: '1403-01-07', lat: '35.7', lang: '51.38', status: 'searching-expert' });
    expect(o.service).toMatchObject({ id: 12, feePercent: 8 });
    // The sample user has no avatar, which reads as the text 'null' and not as null.
    expect(o.user).toMatchObject({ id: 7, avatar: 'null' });
    // The type '3' becomes 3, and the second question reads although it has no "title" and no
    // "values".
    expect(o.questions.map((q) => [q.id, q.type, q.answers.length])).toEqual([[1, 3, 1], [2, 7, 1]]);
    // Proposals, expert, phone and created-at are read but not held.
    expect(Object.keys(o)).toEqual(['id', 'service', 'user', 'date', 'time', 'address', 'lat', 'lang', 'status', 'questions']);
  });

  it('with only "id" and "service": no user, date, time or address; "null" texts; no questions', () => {
    // Absent fields end in three ways: null, the text 'null' or an empty list. Code that tests for
    // absence has to know which one applies.
    expect(OrderModel.fromJson({ id: 1, service: { id: 2 } })).toMatchObject({
      user: null, date: null, time: null, address: null, lat: 'null', lang: 'null', status: 'null', questions: [],
    });
  });

  // Apart from the first two rows, which concern the service itself, each row is a valid minimal
  // order plus one bad field, so the failure can come only from that field. The proposal, expert
  // and phone rows show that values which are not kept are still checked. A type of '3' is
  // accepted in the sample above, but '4.0' is not.
  it.each([
    ['no "service"', { id: 1 }],
    ['a "service" that is a text', { id: 1, service: 'نظافت' }],
    ['a malformed proposal', { id: 1, service: { id: 1 }, proposals: [{ id: 1, works: 2.5 }] }],
    ['a malformed expert', { id: 1, service: { id: 1 }, expert: { id: 1, first_name: 3 } }],
    ['a numeric phone', { id: 1, service: { id: 1 }, phone: 9121234567 }],
    ['a question without "type"', { id: 1, service: { id: 1 }, questions: [{ id: 1 }] }],
    ['a question of type "4.0"', { id: 1, service: { id: 1 }, questions: [{ id: 1, type: '4.0' }] }],
    ['a date sent as a number', { id: 1, service: { id: 1 }, date: 14030107 }],
  ])('fails on %s', (_t, json) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => OrderModel.fromJson(json)).toThrow(BadAnswerError);
  });

  it('equals another order of the same id', () => {
    // The two orders share the id 501 but not the service, so only the id can make them equal.
    expect(OrderModel.fromJson(orderJson).equals(OrderModel.fromJson({ id: 501, service: { id: 1 } }))).toBe(true);
  });
});

describe('questions and answers', () => {
  it('a question equals another of its id', () => {
    expect(QuestionModel.fromJson({ id: 1, type: 2 }).equals(QuestionModel.fromJson({ id: 1, type: 5 }))).toBe(true);
  });

  // An absent "extra" stays null and an empty one stays empty, yet both give an empty label; only
  // the row with '2' gets a count.
  it.each([
    ['without "extra"', { value: 'سه عدد' }, null, ''],
    ['with an empty "extra"', { value: 'الف', extra: '' }, '', ''],
    ['with "extra" 2', { value: 'شیر', extra: '2' }, '2', '(2 عدد)'],
  ])('an answer %s', (_t, json, extra, label) => {
    const a = QuestionAnswer.fromJson(json);
    expect([a.extra, a.countLabel]).toEqual([extra, label]);
  });

  it('an answer writes value then extra and has no value equality', () => {
    const a = QuestionAnswer.fromJson({ value: 12, extra: '1' });
    // Comparing entries pins the order of the keys, which toEqual on the objects would ignore. The
    // number 12 is also written back as text.
    expect(Object.entries(a.toJson())).toEqual([['value', '12'], ['extra', '1']]);
    // The in operator looks along the prototype chain too, so an inherited method would fail this
    // check.
    expect('equals' in a).toBe(false);
  });

  // The last column tells whether reading must throw.
  it.each([
    ['an option without "type" reads', { value: 'الف' }, false],
    ['an option whose icon is a number fails', { icon: 3 }, true],
    ['an option whose next question is 1.5 fails', { next_question: 1.5 }, true],
    ['an option whose type is a number fails', { type: 1 }, true],
  ])('%s', (_t, json, fails) => {
    const read = () => QuestionValue.fromJson(json);
    if (fails) expect(read).toThrow(BadAnswerError);
    else expect(read).not.toThrow();
  });
});
