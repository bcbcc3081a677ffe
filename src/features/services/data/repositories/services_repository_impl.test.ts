/*
 * Exercises the services repository through its API provider against the test backend, so one call
 * covers the request, the JSON reading and the mapping of failures. Before each test the backend
 * is reset, preferences move to a new in-memory store and a new repository is built. The first
 * tests check the seeded answers and the shape of the request. A table of overridden answers then
 * runs against both endpoints, which have to treat the same answer alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { MemoryStore } from '@/core/utils/key_value_store';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend, type Override } from '@/test/backend';
import { ServicesApiProvider } from '@/features/services/data/data_sources/remote/services_api_provider';
import { ServicesRepositoryImpl } from './services_repository_impl';

const CATALOGUE = '/services/category-with-services';
const HOME = '/services/home-categories';

let repo: ServicesRepositoryImpl;

beforeEach(async () => {
  await backend.reset();
  // No token stored: the catalogue is read before the expert has one.
  PreferenceUtils.setOpener(async () => new MemoryStore());
  await PreferenceUtils.init();
  repo = new ServicesRepositoryImpl(new ServicesApiProvider());
});

/**
 * Keyed by path, so a parametrised test can override or inspect an endpoint and call the method
 * that reads it with the same value.
 */
const calls = {
  [CATALOGUE]: () => repo.getServicesWithCategory(),
  [HOME]: () => repo.getServicesCategories(),
} as const;

describe('service catalogue data access', () => {
  it('reads the seeded catalogue in the backend order, with parents, services and served images', async () => {
    const result = await repo.getServicesWithCategory();
    expect(result.isRight).toBe(true);
    // `expect` does not narrow the type for the compiler; this return does, so `result.value`
    // below is the category list.
    if (!result.isRight) return;
    const categories = result.value;
    expect(categories.map((c) => c.id)).toEqual([11, 12, 21, 22, 23, 31, 32, 41]);
    expect(categories[0]).toMatchObject({ name: 'یخچال و فریزر', parent: 1 });
    expect(categories[0].services.map((s) => s.title)).toEqual(['تعمیر یخچال', 'شارژ گاز یخچال', 'تعمیر فریزر']);
    expect(categories[0].image).toBe(`${backend.url()}/media/catalogue/fridge.svg`);
    // Category 32 has no services and still has to arrive, with an empty list instead of being
    // dropped.
    expect(categories.find((c) => c.id === 32)?.services).toEqual([]);
    // Fetching the picture shows that the mapped address can be loaded, beyond having the right
    // text.
    const image = await fetch(categories[0].image);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('reads the home categories as top-level categories', async () => {
    const result = await repo.getServicesCategories();
    // A failed call makes the left side `false`, which cannot equal the list, so this one
    // assertion covers success and content.
    expect(result.isRight && result.value.map((c) => [c.id, c.parent])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
  });

  it.each([CATALOGUE, HOME] as const)('%s is a GET without body or bearer header', async (path) => {
    // With a token in the store, a missing header shows that these requests leave it out, not that
    // there was none to send.
    PreferenceUtils.setString('jwt-token', 'stale-token');
    await calls[path]();
    const [request] = await backend.requests(path);
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.query).toEqual({});
    expect(request.body).toEqual({});
  });

  // Each row gives the answer to serve and either the list or the failure expected. A JSON message
  // keeps its own status, such as 503, while an HTML body sent with 502 ends as the connection
  // message with 500. One bad element fails the whole answer: in `[{ id: 1, … }, 7]` the valid
  // first category is not returned.
  const cases: [string, Omit<Override, 'path'>, { value?: unknown[]; failure?: ApiFailure }][] = [
    ['200 with an empty list', { status: 200, body: { data: [] } }, { value: [] }],
    ['another 2xx', { status: 201, body: { message: 'در حال بروزرسانی' } }, { failure: new ApiFailure('در حال بروزرسانی', 201) }],
    ['an error with a JSON message', { status: 503, body: { message: 'سرویس در دسترس نیست' } }, { failure: new ApiFailure('سرویس در دسترس نیست', 503) }],
    ['an error with an HTML body', { status: 502, html: '<h1>Bad gateway</h1>' }, { failure: new ApiFailure(CONNECTION_ERROR_MESSAGE, 500) }],
    ['a dropped connection', { drop: true }, { failure: new ApiFailure(CONNECTION_ERROR_MESSAGE, 500) }],
    ['200 without "data"', { status: 200, body: { message: 'ok' } }, { failure: new ApiFailure(BAD_ANSWER_MESSAGE, 500) }],
    ['200 whose "data" is an object', { status: 200, body: { data: { id: 1 } } }, { failure: new ApiFailure(BAD_ANSWER_MESSAGE, 500) }],
    ['200 whose element is no object', { status: 200, body: { data: [{ id: 1, name: 'الف' }, 7] } }, { failure: new ApiFailure(BAD_ANSWER_MESSAGE, 500) }],
    [
      'a malformed service inside a category',
      { status: 200, body: { data: [{ id: 1, name: 'الف', services: [{ id: 'x' }] }] } },
      { failure: new ApiFailure(BAD_ANSWER_MESSAGE, 500) },
    ],
  ];

  // Nine rows on two paths make 18 tests.
  describe.each([CATALOGUE, HOME] as const)('%s answered with', (path) => {
    it.each(cases)('%s', async (_name, rule, expected) => {
      await backend.override({ path, ...rule });
      const result = await calls[path]();
      // `value` holds the failure or the list, depending on the side, so both kinds of row read
      // the same property.
      if (expected.failure) expect(result.value).toEqual(expected.failure);
      else expect(result.value).toEqual(expected.value);
    });
  });
});
