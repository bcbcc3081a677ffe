/*
 * Checks the row's text helpers without rendering: names, star counts and dates.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/features/profile/domain/entities/user_entity';
import { filledStars, readCalendarDay, reviewDate, reviewerName } from './review_texts';

const user = (first: string, last: string) => ({ user: new UserEntity(1, '09120000000', first, last, '') });

describe('review row texts', () => {
  // Without a first name the line is empty, even when a last name is given; the text "null" counts
  // as absent.
  it.each([
    [user('مریم', 'احمدی'), 'مریم ا.'],
    [user('علی', ''), 'علی'],
    [user('', 'احمدی'), ''],
    [user('null', 'null'), ''],
    [{ user: null }, ''],
  ])('name line %#', (review, expected) => {
    expect(reviewerName(review)).toBe(expected);
  });

  // Halves round up, rates outside 0 to 5 are clamped, and NaN fills none.
  it.each([
    [0, 0],
    [5, 5],
    [3.4, 3],
    [3.5, 4],
    [2.5, 3],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('rate %d fills %d stars', (rate, stars) => {
    expect(filledStars(rate)).toBe(stars);
  });

  // With an offset the UTC day counts: 01:30 at +03:30 is 22:00 on the day before, hence 29
  // Esfand.
  it.each([
    ['2024-03-20 14:05:00', '01 فروردین  ,1403'],
    ['2024-03-19T23:59:59', '29 اسفند  ,1402'],
    ['2024-03-20T01:30:00+03:30', '29 اسفند  ,1402'],
    ['2024-03-19T22:00:00.000000Z', '29 اسفند  ,1402'],
    ['2023-10-05', '13 مهر  ,1402'],
    ['20231005T120000', '13 مهر  ,1402'],
  ])('%s is written %s', (text, expected) => {
    expect(reviewDate(text)).toBe(expected);
  });

  // February 30 would roll over into March, so it is rejected rather than shifted.
  it.each(['', 'null', 'دیروز', '2024-02-30 10:00:00', '2024-13-01', '2024-03-20 25:00:00', '1403/01/01'])('"%s" gives no date', (text) => {
    expect(readCalendarDay(text)).toBeNull();
    expect(reviewDate(text)).toBe('');
  });
});
