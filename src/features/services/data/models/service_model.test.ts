/*
 * Pins how services and categories are read from JSON: the fields kept, the defaults, the values
 * that make a read fail, and equality by id. Several cases spoil parts that the models do not
 * keep, because those must raise BadAnswerError as well.
 */
import { describe, expect, it } from 'vitest';
import { BadAnswerError } from '@/core/utils/json_readers';
import { serviceJson } from '@/test/fixtures/expert';
import { CategoryModel } from './category_model';
import { ServiceModel } from './service_model';

describe('ServiceModel.fromJson', () => {
  it('reads a catalogue service and keeps only its own fields', () => {
    // The spread turns the model into a plain object of its own fields, so a further field kept by
    // mistake would fail the comparison.
    expect({ ...ServiceModel.fromJson(serviceJson) }).toEqual({
      id: 12,
      title: 'لوله‌کشی ساختمان',
      image: 'https://cdn.example.test/services/plumbing.png',
      price: '350000',
      priceType: 'fixed',
      factorType: 'wages_extra',
      feePercent: 8.5,
    });
  });

  it('an object with only "id" fills every default', () => {
    // Absent values differ by reader: title and image go through textForm and become the text
    // 'null', while price and priceType go through textOrEmpty and become ''.
    expect({ ...ServiceModel.fromJson({ id: 3 }) }).toEqual({
      id: 3, title: 'null', image: 'null', price: '', priceType: '', factorType: 'wages_extra', feePercent: 0,
    });
  });

  // The fee may come as a number or as numeric text; both give a number with its fraction kept.
  it.each([
    [8, 8],
    [7.5, 7.5],
    ['12.25', 12.25],
  ])('"fee_percent" %j reads as %d', (fee, expected) => {
    expect(ServiceModel.fromJson({ id: 1, fee_percent: fee }).feePercent).toBe(expected);
  });

  // An explicit null falls back to the default, as the absent key does above.
  it.each([
    [null, 'wages_extra'],
    ['wages', 'wages'],
  ])('"factor_type" %j reads as %s', (factor, expected) => {
    expect(ServiceModel.fromJson({ id: 1, factor_type: factor }).factorType).toBe(expected);
  });

  // Each row adds one bad field to a bare id, which reads well alone, so the error can only come
  // from that field.
  it.each([
    ['a tariff with a numeric title', { tarrifs: [{ title: 5 }] }],
    ['a feature whose status is an object', { features: [{ status: {} }] }],
    ['"fee_percent" that is no number', { fee_percent: 'هشت' }],
    ['an "active" of 1.5', { active: 1.5 }],
    ['a top expert that is no object', { top_experts: ['علی'] }],
    ['a review without "rate"', { reviews: [{ id: 1 }] }],
    ['a category whose name is a list', { category: { id: 1, name: [] } }],
    ['a title that is an object', { title: { fa: 'الف' } }],
  ])('fails as a whole on %s, though it is not kept', (_t, extra) => {
    expect(() => ServiceModel.fromJson({ id: 1, ...extra })).toThrow(BadAnswerError);
  });

  it('equals another service of the same id, whatever else it holds', () => {
    // The second id is the text '1', which is read as the number 1, so the two match despite their
    // titles.
    expect(ServiceModel.fromJson({ id: 1, title: 'الف' }).equals(ServiceModel.fromJson({ id: '1', title: 'ب' }))).toBe(true);
    expect(ServiceModel.fromJson({ id: 1 }).equals(ServiceModel.fromJson({ id: 2 }))).toBe(false);
  });
});

describe('CategoryModel.fromJson', () => {
  it('reads services in order, parent 0 when absent, and drops nested items', () => {
    const c = CategoryModel.fromJson({
      id: '3',
      name: 'تاسیسات',
      image: 'a.png',
      services: [{ id: 2 }, { id: 1 }],
      items: [{ id: 4, name: 'لوله‌کشی', items: [{ id: 5, name: 'فاضلاب' }] }],
    });
    expect(c).toMatchObject({ id: 3, name: 'تاسیسات', parent: 0 });
    // The order 2, 1 is that of the input and shows that nothing sorts by id.
    expect(c.services.map((s) => s.id)).toEqual([2, 1]);
    // toMatchObject above would overlook an extra key, so its absence is checked separately.
    expect('items' in c).toBe(false);
  });

  it('fails on a malformed sub-category at any depth', () => {
    // The bad id sits two levels down and is reached only if items are read recursively.
    expect(() => CategoryModel.fromJson({ id: 1, items: [{ id: 2, items: [{ id: 'سه' }] }] })).toThrow(BadAnswerError);
  });
});
