import { isValidJalaaliDate, toGregorian } from 'jalaali-js';

const DAY_MS = 86_400_000;
const SOLAR_DATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

/**
 * Whole years of work from the Solar Hijri start date (year-month-day),
 * counted in 365-day years from its local midnight; "1" for none, for less
 * than a year, and for a text that names no Solar Hijri day.
 */
export function getExperience(startDate: string | null | undefined, now: Date = new Date()): string {
  if (!startDate) return '1';
  const m = SOLAR_DATE.exec(startDate.trim());
  if (!m) return '1';
  const [jy, jm, jd] = [m[1], m[2], m[3]].map((v) => Number.parseInt(v, 10));
  if (!isValidJalaaliDate(jy, jm, jd)) return '1';
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const start = new Date(gy, gm - 1, gd);
  const days = Math.trunc((now.getTime() - start.getTime()) / DAY_MS);
  const years = Math.trunc(days / 365);
  return years === 0 ? '1' : String(years);
}

export const SHORT_BIO = 70;

/** The introduction as shown: empty for no bio; otherwise whole when expanded, else cut to 70 with "...". */
export function introText(bio: string | null | undefined, expanded: boolean): string {
  if (bio === null || bio === undefined || bio === 'null') return '';
  if (expanded) return bio;
  return `${[...bio].slice(0, SHORT_BIO).join('')}...`;
}

/** A text of the résumé rows; a missing one shows as nothing, never "null". */
export const part = (text: string | null | undefined): string => (text && text !== 'null' ? text : '');
