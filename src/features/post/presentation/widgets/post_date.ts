import { toJalaali } from 'jalaali-js';
import { Helpers } from '@/core/utils/helpers';

// "2024-03-20 10:15:00", an optional time and zone after the date.
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The post's day as the card shows it: the year, month and day as written,
 * in Solar Hijri, the day in two digits and the month's name; no time-zone
 * shift. Null for a text that is no date-time.
 */
export function postDate(createdAt: string): string | null {
  const m = DATE_TIME.exec(createdAt.trim());
  if (!m) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map((p) => Number.parseInt(p, 10));
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  const j = toJalaali(year, month, day);
  return `${String(j.jd).padStart(2, '0')} ${Helpers.getMonthName(j.jm)}`;
}
