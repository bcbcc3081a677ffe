/*
 * Pins the calendar conversion at the turn of the Solar Hijri year, where 19 March 2024 is 29
 * Esfand and the next day 1 Farvardin.
 */
import { describe, expect, it } from 'vitest';
import { postDate } from './post_date';

describe('postDate', () => {
  // The times 23:59:59 and 00:00:00Z keep their written day. 30 February matches the pattern but
  // rolls over to 1 March, so the comparison with the written date fails and gives null.
  it.each<[string, string | null]>([
    ['2024-03-20 10:15:00', '01 فروردین'],
    ['2024-03-20 23:59:59', '01 فروردین'],
    ['2024-03-20T00:00:00Z', '01 فروردین'],
    ['2024-03-19 00:00:00', '29 اسفند'],
    ['2023-10-23', '01 آبان'],
    ['2024-02-30 10:00:00', null],
    ['null', null],
    ['', null],
  ])('%s → %s', (text, shown) => {
    expect(postDate(text)).toBe(shown);
  });
});
