/*
 * Checks the picker's filter and its selection list as plain functions, without rendering. The
 * filter cases share one small catalogue and compare ids, while the selection cases follow a list
 * through several toggles. Both parts also check that the input is left as it was.
 */
import { describe, expect, it } from 'vitest';
import { ServiceModel } from '@/features/services/data/models/service_model';
import { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import { ALL_CATEGORIES, filterCategories, isSelectedIn, toggleService } from './service_selection';

const service = (id: number, title: string) => ServiceModel.fromJson({ id, title });
/**
 * Categories 21 and 22 share parent 2 with 32 between them, so a chip has to gather matches that
 * are not neighbours. Category 32 has no services, and one title holds a Latin word for the
 * case-sensitive search.
 */
const CATALOGUE = [
  new CategoryEntity(11, 'یخچال', 'a.svg', 1, [service(101, 'تعمیر یخچال'), service(102, 'شارژ گاز یخچال')]),
  new CategoryEntity(21, 'لوله کشی', 'b.svg', 2, [service(201, 'لوله کشی آب'), service(202, 'رفع نشتی لوله')]),
  new CategoryEntity(32, 'باغبانی', 'c.svg', 3, []),
  new CategoryEntity(22, 'برق', 'd.svg', 2, [service(204, 'Cable تعمیر')]),
];

/**
 * Reduces categories to ids, so a failing case shows at once which category or service is missing
 * or out of order.
 */
const shape = (list: CategoryEntity[]) => list.map((c) => [c.id, c.services.map((s) => s.id)]);

describe('picker filter', () => {
  it.each([
    ['"همه" and no text: everything as loaded, the empty category too', '', ALL_CATEGORIES, [[11, [101, 102]], [21, [201, 202]], [32, []], [22, [204]]]],
    ['a chip alone: its categories, empty ones left out', '', 2, [[21, [201, 202]], [22, [204]]]],
    ['a chip without categories', '', 4, []],
    ['a text under "همه": only matching services, in their order', 'تعمیر', ALL_CATEGORIES, [[11, [101]], [22, [204]]]],
    ['a text and a chip together', 'لوله', 2, [[21, [201, 202]]]],
    ['a text matches case-sensitively', 'cable', ALL_CATEGORIES, []],
    ['a text that matches nothing', 'نقاشی', ALL_CATEGORIES, []],
  ])('%s', (_name, search, chip, expected) => {
    // With "تعمیر" under "همه", 11 keeps 101 and loses 102, 21 and 32 drop out for want of a
    // match, and 22 keeps 204.
    expect(shape(filterCategories(CATALOGUE, search, chip))).toEqual(expected);
  });

  it('filtered categories keep id, name and image; the loaded ones are left untouched', () => {
    const [first] = filterCategories(CATALOGUE, 'شارژ', ALL_CATEGORIES);
    expect([first.id, first.name, first.image]).toEqual([11, 'یخچال', 'a.svg']);
    // A filtered category is a new object with the shorter service list; that is why the loaded
    // one still has both services below.
    expect(first).not.toBe(CATALOGUE[0]);
    expect(CATALOGUE[0].services).toHaveLength(2);
  });
});

describe('picker selection', () => {
  it('toggling removes an equal service wherever it came from and appends it again at the end', () => {
    const a = service(101, 'الف');
    const b = service(102, 'ب');
    let selection = toggleService(toggleService([], a), b);
    expect(selection.map((s) => s.id)).toEqual([101, 102]);
    // A copy of the same service (another load of the catalogue) counts as the same.
    selection = toggleService(selection, service(101, 'الف'));
    // The object passed in was a different one with id 101, yet the entry made from `a` is gone:
    // the id decides, not the reference.
    expect(selection.map((s) => s.id)).toEqual([102]);
    expect(isSelectedIn(selection, a)).toBe(false);
    selection = toggleService(selection, a);
    // Service 101 was first before and is now last, since a removed service does not get its old
    // place back.
    expect(selection.map((s) => s.id)).toEqual([102, 101]);
  });

  it('toggling never changes the list it was given', () => {
    const start = [service(1, 'x')];
    // The first call takes the appending path and the second the removing one; their results are
    // ignored, because only `start` matters here.
    toggleService(start, service(2, 'y'));
    toggleService(start, service(1, 'x'));
    expect(start.map((s) => s.id)).toEqual([1]);
  });
});
