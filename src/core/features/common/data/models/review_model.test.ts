/*
 * Pins down how a review is read from JSON: a full record, one with its optional parts left out,
 * and malformed ones. Absent parts are tolerated, but a part that is present with the wrong shape
 * makes the whole review fail.
 */
import { describe, expect, it } from 'vitest';
import { BadAnswerError } from '@/core/utils/json_readers';
import { reviewJson } from '@/test/fixtures/expert';
import { ReviewModel } from './review_model';

describe('ReviewModel.fromJson', () => {
  it('reads a review with its customer and service', () => {
    const r = ReviewModel.fromJson(reviewJson);
    expect(r).toMatchObject({ id: 41, rate: 4.5, message: 'کار تمیز و به موقع انجام شد', createdAt: '2025-02-11 09:15:00' });
    expect(r.user).toMatchObject({ id: 7, firstName: 'مریم' });
    expect(r.service).toMatchObject({ id: 12, title: 'لوله‌کشی ساختمان' });
  });

  it('without user, service and message: none, none and the text "null"', () => {
    // Absent objects become null, while absent texts become the four-letter text "null", so code
    // showing `message` or `createdAt` must expect that word.
    expect(ReviewModel.fromJson({ id: 1, rate: 5 })).toMatchObject({ user: null, service: null, message: 'null', createdAt: 'null' });
  });

  // Only `rate` is missing outright here; the other rows hold a wrong type. The expert row has a
  // valid rate, so its failure can come only from the nested id.
  it.each([
    ['no "rate"', { id: 1 }],
    ['a "rate" that is no number', { id: 1, rate: 'عالی' }],
    ['a malformed expert, though it is not kept', { id: 1, rate: 4, expert: { id: 'x' } }],
    ['a customer that is a text', { id: 1, rate: 4, user: 'مریم' }],
  ])('fails on %s', (_t, json) => {
    expect(() => ReviewModel.fromJson(json)).toThrow(BadAnswerError);
  });
});
