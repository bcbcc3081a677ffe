/*
 * Checks the years of experience, the missing text parts and the shortened bio. Experience cases
 * are given as days before a fixed clock and turned into Solar Hijri dates, so the expected years
 * can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import { toJalaali } from 'jalaali-js';
import { getExperience, introText, part } from './view_profile_texts';

/**
 * Month 11 is December. Noon adds half a day to the count from local midnight, which truncation
 * drops.
 */
const now = new Date(2026, 11, 26, 12, 0, 0);
/**
 * Date rolls over out-of-range days: 26 - 30 is day -4 of December, which is 26 November. A
 * negative argument gives a future date.
 */
const daysAgo = (days: number) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${j.jy}-${j.jm}-${j.jd}`;
};

describe('getExperience', () => {
  // 800 days ahead lies 799.5 days from noon, cut to -799; divided by 365 and cut again that is
  // -2.
  it.each([
    ['30 days ago', daysAgo(30), '1'],
    ['400 days ago', daysAgo(400), '1'],
    ['800 days ago', daysAgo(800), '2'],
    ['800 days ahead', daysAgo(-800), '-2'],
    ['empty', '', '1'],
    ['not three numbers', '1395/6/1', '1'],
    ['no such day', '1395-13-40', '1'],
  ])('%s', (_n, date, expected) => expect(getExperience(date, now)).toBe(expected));

  // The count turns over on the day three 365-day years are full, not months later.
  it.each([
    ['1094 days ago', daysAgo(1094), '2'],
    ['1095 days ago', daysAgo(1095), '3'],
    ['1125 days ago', daysAgo(1125), '3'],
  ])('%s', (_n, date, expected) => expect(getExperience(date, now)).toBe(expected));
});

describe('part', () => {
  it.each([
    ['a text', 'مهندسی برق', 'مهندسی برق'],
    ['the text "null"', 'null', ''],
    ['absent', null, ''],
    ['empty', '', ''],
  ])('%s', (_n, text, expected) => expect(part(text)).toBe(expected));
});

describe('introText', () => {
  // Exactly 70 characters lose nothing, yet the dots still follow.
  const seventy = 'ا'.repeat(70);
  it.each([
    ['70 characters', seventy, false, `${seventy}...`],
    ['71 characters, short', `${seventy}ب`, false, `${seventy}...`],
    ['71 characters, expanded', `${seventy}ب`, true, `${seventy}ب`],
    ['empty', '', false, '...'],
    ['the text "null"', 'null', false, ''],
    ['absent', null, false, ''],
  ])('%s', (_n, bio, expanded, expected) => expect(introText(bio, expanded)).toBe(expected));
});
