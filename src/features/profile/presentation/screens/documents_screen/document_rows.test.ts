/*
 * Checks the rules for résumé rows: when a row counts as in use, which of its fields fail, what a
 * save gathers and how stored records turn into rows. The rows are plain data built with blankRow
 * and rowOf, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { blankRow, gatherLists, initialRows, rowErrors, rowOf, type DocRow, type SectionKind } from './document_rows';

/**
 * Builds new rows on each call, so a test can replace one section without touching another test's
 * rows.
 */
const none = (): Record<SectionKind, DocRow[]> => ({ degree: [blankRow('degree')], career: [blankRow('career')], license: [blankRow('license')], achivment: [blankRow('achivment')] });

describe('résumé rows', () => {
  it('blank rows are valid and send nothing', () => {
    expect(gatherLists(none())).toEqual({ degrees: [], careers: [], licenses: [], achivments: [] });
  });

  // The last entry of a case lists the failing names in the section's field order, as toEqual
  // compares arrays by position. A start year needs two characters and an end year one, so "1"
  // fails as a start and passes as an end.
  it.each([
    ['a position with a one-character start year', 'career', { position: 'تکنسین', company: 'آریا', start: '1', end: '1' }, ['start']],
    ['a one-character end year passes', 'career', { position: 'تکنسین', company: 'آریا', start: '13', end: '1' }, []],
    ['only a picture: the row is in use', 'achivment', { attachment: 'http://x/a.png' }, ['title', 'organization', 'date']],
    ['blanks only: not in use', 'license', { title: '   ' }, []],
    ['a degree row without a degree is valid', 'degree', { field: 'برق', college: 'دانشگاه', start: '1390', end: '1394' }, []],
  ] as const)('%s', (_n, kind, values, failing) => {
    // rowOf fills the fields a case leaves out with "", which is why the row with only a picture
    // fails on all three of its texts.
    expect(Object.keys(rowErrors(kind, rowOf(kind, values)))).toEqual(failing);
  });

  it('a failing row in use stops the whole save; rows without their deciding field are left out', () => {
    const rows = none();
    rows.career = [rowOf('career', { position: 'تکنسین', company: 'آریا', start: '1', end: '2' })];
    // The start "1" is one character short, and that single career row turns the whole result into
    // null.
    expect(gatherLists(rows)).toBeNull();
    rows.career = [rowOf('career', { position: 'تکنسین', company: 'آریا', start: '1390', end: '1395' })];
    rows.degree = [rowOf('degree', { field: 'برق', college: 'دانشگاه', start: '1390', end: '1394' })];
    const lists = gatherLists(rows)!;
    // The row passes its checks, because degree is not among the checked fields, but it is left
    // out since degree is the deciding field and is "".
    expect(lists.degrees).toEqual([]);
    expect(lists.careers.map((c) => c.toJson())).toEqual([{ id: null, position: 'تکنسین', company: 'آریا', start: '1390', end: '1395' }]);
  });

  it('stored records become rows in order, each with a key of its own; a stored picture shows as uploaded', () => {
    const expert = ExpertModel.fromJson({
      id: 4,
      careers: [{ id: 1, position: 'الف' }, { id: 2, position: 'ب' }],
      licenses: [{ id: 3, title: 'ج', attachment: 'http://x/l.png' }],
    });
    const careers = initialRows('career', expert);
    expect(careers.map((r) => r.values.position)).toEqual(['الف', 'ب']);
    // Compares the keys with each other and not with fixed numbers, because the counter belongs to
    // the module and earlier tests have advanced it.
    expect(new Set(careers.map((r) => r.key)).size).toBe(2);
    expect(initialRows('license', expert)[0].picture).toBe('http://x/l.png');
    // Nothing is stored for this section, so the one row is the blank one.
    expect(initialRows('achivment', expert)).toHaveLength(1);
  });
});
