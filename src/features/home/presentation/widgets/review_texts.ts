import { toJalaali } from 'jalaali-js';
import type { Review } from '@/core/features/common';
import { MONTH_NAMES } from '@/core/widgets/date_picker/solar_hijri_date';

// What the review row writes, kept apart from the row so it runs in Node.

/** An absent text reaches the records as the text "null". */
const given = (text: string | undefined | null): string => {
  const t = (text ?? '').trim();
  return t === 'null' ? '' : t;
};

/** "First L.": the first name and the last name's initial; never the whole last name. */
export function reviewerName(review: Pick<Review, 'user'>): string {
  const first = given(review.user?.firstName);
  if (!first) return '';
  const initial = [...given(review.user?.lastName)][0];
  return initial ? `${first} ${initial}.` : first;
}

/** Filled stars: the rate rounded to the nearest whole number, halves away from zero, within 0 to 5. */
export function filledStars(rate: number): number {
  if (!Number.isFinite(rate)) return 0;
  const n = Math.sign(rate) * Math.round(Math.abs(rate));
  return Math.min(5, Math.max(0, n));
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?$/;

/**
 * Reads a date and time the way the backend writes it ("2024-03-20 14:05:00",
 * ISO 8601 with or without a zone). With a zone the day is taken in UTC, as
 * written otherwise. Null for anything else, an impossible day included.
 */
export function readCalendarDay(text: string): { year: number; month: number; day: number } | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? undefined : Number.parseInt(v, 10),
  ) as number[];
  if (hour > 24 || minute > 59 || second > 59) return null;
  const base = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  base.setUTCFullYear(year, month - 1, day);
  if (base.getUTCMonth() !== month - 1 || base.getUTCDate() !== day) return null;
  if (m[7] || m[8]) {
    const sign = m[8] === '-' ? -1 : 1;
    const offset = m[8] ? sign * (Number.parseInt(m[9], 10) * 60 + Number.parseInt(m[10] ?? '0', 10)) : 0;
    base.setTime(base.getTime() - offset * 60_000);
  }
  return { year: base.getUTCFullYear(), month: base.getUTCMonth() + 1, day: base.getUTCDate() };
}

/** "05 فروردین  ,1403"; empty when the text is no date. */
export function reviewDate(createdAt: string): string {
  const day = readCalendarDay(createdAt);
  if (!day) return '';
  const j = toJalaali(day.year, day.month, day.day);
  return `${String(j.jd).padStart(2, '0')} ${MONTH_NAMES[j.jm - 1]}  ,${String(j.jy).padStart(4, '0')}`;
}
