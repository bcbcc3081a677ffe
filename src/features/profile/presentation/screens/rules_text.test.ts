/*
 * Pins the wording and structure of the rules text without rendering it. Headings are compared in
 * full, while clauses are checked through their number labels against a table of counts per
 * article. A few quoted figures and the choice of letters are checked as well, so an accidental
 * edit of the text fails here.
 */
import { describe, expect, it } from 'vitest';
import { clauseLabel, RULES_ARTICLES } from './rules_text';

// The headings as the page must show them, blanks included.
const HEADINGS = [
  'ماده 1   -   تعاریف و اصطلاحاتی که در این قوانین و مقررات به کار رفته است دارای معانی مشروح زیر است',
  'ماده 2   -   حساب کاربری',
  'ماده 3   -   استفاده از تارویکس',
  'ماده 4   -   هزینهها و پرداخت',
  'ماده 5   -   مسئولیت تارویکس',
  'ماده 6   -   مسئولیت کاربران',
  'ماده 7   -   ضوابط رسیدگی به شکایات مربوط به سفارشات به شرح زیر است:',
  'ماده 8   -   شرایط وسائل همراه کاربر بشرح زیر است:',
  'ماده 9   -   موارد فنی',
  'ماده 10   -   محتوای تولید شده توسط کاربران',
  'ماده 11   -   قطع سرویس',
  'ماده 12   -   توافق از راه دور',
];

// Labelled clauses per article; 0 for the single-paragraph articles.
const CLAUSES = [9, 8, 20, 9, 5, 5, 7, 3, 4, 0, 0, 4];
/**
 * Clause number, dash, article number, dash, one blank, then text. Only Persian digits match, so a
 * label typed as "3-7- " would not be counted as a clause.
 */
const LABEL = /^[۰-۹]+-[۰-۹]+- \S/;

describe('rules text', () => {
  it('holds the twelve articles in order with their exact headings', () => {
    expect(RULES_ARTICLES.map((a) => a.heading)).toEqual(HEADINGS);
  });

  it('labels each clause with its own and its article’s number in Persian digits', () => {
    // The clause comes first and the article second: clause 3 of article 7.
    expect(clauseLabel(3, 7)).toBe('۳-۷-');
    expect(clauseLabel(20, 3)).toBe('۲۰-۳-');
    RULES_ARTICLES.forEach((article, a) => {
      const labelled = article.paragraphs.filter((p) => LABEL.test(p));
      expect(labelled.length, article.heading).toBe(CLAUSES[a]);
      // Both indexes start at 0, so the third labelled paragraph of the seventh article has c = 2
      // and a = 6 and must start with "۳-۷- ". A skipped, repeated or swapped clause breaks the
      // sequence.
      labelled.forEach((p, c) => expect(p.startsWith(`${clauseLabel(c + 1, a + 1)} `), p).toBe(true));
    });
  });

  it('leaves articles 10 and 11 as one plain paragraph and opens article 7 with one plain sentence', () => {
    for (const a of [9, 10]) {
      expect(RULES_ARTICLES[a].paragraphs).toHaveLength(1);
      expect(RULES_ARTICLES[a].paragraphs[0]).not.toMatch(/^[۰-۹]/);
    }
    const seventh = RULES_ARTICLES[6].paragraphs;
    // One plain opening sentence plus the seven labelled clauses from the table.
    expect(seventh).toHaveLength(8);
    expect(seventh[0]).not.toMatch(LABEL);
    expect(seventh[1].startsWith('۱-۷- ')).toBe(true);
    // Every other article is clauses only.
    RULES_ARTICLES.forEach((article, a) => {
      // Skips article 7, which has the extra sentence, and the articles with a count of 0, whose
      // single paragraph has no label.
      if (a !== 6 && CLAUSES[a] > 0) expect(article.paragraphs).toHaveLength(CLAUSES[a]);
    });
  });

  it.each([
    [2, 'بیش از ۱۸ سال'],
    [4, 'پرداخت اعتباری از داخل برنامۀ موبایل، پرداخت اینترنتی برای افزایش اعتبار و پرداخت نقدی به همیار'],
    [6, '200.000 تومان'],
    [7, 'یک ساعت اول'],
    [7, '24 ساعت'],
    [7, '14 روز'],
  ])('article %i quotes "%s" exactly', (n, figure) => {
    // The table gives article numbers from 1, hence the minus one.
    expect(RULES_ARTICLES[n - 1].paragraphs.join('\n')).toContain(figure);
  });

  it('names the service تارویکس and uses Persian letters only', () => {
    const all = RULES_ARTICLES.flatMap((a) => [a.heading, ...a.paragraphs]).join('\n');
    expect(all).toContain('تارویکس');
    // Arabic yeh and kaf look alike but break search and shaping with Persian fonts.
    expect(all).not.toMatch(/[يك]/);
    expect(RULES_ARTICLES.every((a) => a.paragraphs.every((p) => p.trim().length > 0))).toBe(true);
  });
});
