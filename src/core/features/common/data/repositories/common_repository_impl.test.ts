/*
 * Exercises the provinces repository through its real API provider against a test backend. Every
 * test starts from a reset backend, a new in-memory preference store and a new repository. Some
 * tests read the backend's seeded data, while the table-driven ones override the answer for the
 * one path and check what the repository makes of it. Good and bad answers alike come back as a
 * two-sided result, so the tests inspect the value instead of catching errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { MemoryStore } from '@/core/utils/key_value_store';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend, type Override } from '@/test/backend';
import { CommonApiProvider } from '@/core/features/common/data/data_sources/remote/common_api_provider';
import { CommonRepositoryImpl } from './common_repository_impl';

const PATH = '/location/states';
let repo: CommonRepositoryImpl;

beforeEach(async () => {
  await backend.reset();
  // The opener has to be in place before `init`, so that preferences open in memory.
  PreferenceUtils.setOpener(async () => new MemoryStore());
  await PreferenceUtils.init();
  repo = new CommonRepositoryImpl(new CommonApiProvider());
});

describe('provinces and cities data access', () => {
  it('reads the seeded provinces in order, each with its cities', async () => {
    const result = await repo.getStates();
    expect(result.isRight).toBe(true);
    // The check above already fails the test on a Left; this return is for the type checker, which
    // narrows `result.value` to the list only after it.
    if (!result.isRight) return;
    expect(result.value).toHaveLength(10);
    const [tehran] = result.value;
    expect([tehran.id, tehran.name]).toEqual([1, 'تهران']);
    expect(tehran.cities.map((c) => c.name)).toContain('شهریار');
    expect(result.value.every((s) => s.cities.length >= 4)).toBe(true);
  });

  it('is a POST without body or bearer header, even with a stored token', async () => {
    // The token is stored first, so the missing header shows that this request leaves it out and
    // not merely that there was none to send.
    PreferenceUtils.setString('jwt-token', 't1');
    await repo.getStates();
    const [request] = await backend.requests(PATH);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toEqual({});
  });

  // Each row pairs a 200 answer with the provinces expected from it, cities shortened to [id,
  // name]. Gaps are filled in rather than refused: a missing id becomes 0, a missing name empty
  // text, a missing list an empty one. An id may also come as digits in a text, so "140" is read
  // as 140.
  const read: [string, unknown, { id: number; name: string; cities: [number, string][] }[]][] = [
    ['no "data"', { message: 'ok' }, []],
    ['"data" null', { data: null }, []],
    ['a province without "cities"', { data: [{ id: 3, name: 'قم' }] }, [{ id: 3, name: 'قم', cities: [] }]],
    ['missing names and ids', { data: [{ cities: [{ id: 9 }, { name: 'ساوه' }] }] }, [{ id: 0, name: '', cities: [[9, ''], [0, 'ساوه']] }]],
    ['ids as digit texts', { data: [{ id: '14', name: 'یزد', cities: [{ id: '140', name: 'یزد' }] }] }, [{ id: 14, name: 'یزد', cities: [[140, 'یزد']] }]],
  ];

  it.each(read)('200 with %s', async (_name, body, expected) => {
    await backend.override({ path: PATH, status: 200, body });
    const result = await repo.getStates();
    expect(result.isRight).toBe(true);
    if (!result.isRight) return;
    // Flattens the entities to the table's plain shape before comparing.
    expect(result.value.map((s) => ({ id: s.id, name: s.name, cities: s.cities.map((c) => [c.id, c.name]) }))).toEqual(expected);
  });

  // Only a 200 with well-formed data counts as success. A 202 fails with the server's own message
  // and status, as does a 500 with a JSON message. Where no usable message arrives, the client's
  // text is used with status 500, so the 502 HTML page is reported as 500. Data of the wrong shape
  // also gets 500, with the bad-answer text; "1a" is refused where "14" above is accepted.
  const failures: [string, Omit<Override, 'path'>, ApiFailure][] = [
    ['another 2xx', { status: 202, body: { message: 'بعدا تلاش کنید' } }, new ApiFailure('بعدا تلاش کنید', 202)],
    ['an error with a JSON message', { status: 500, body: { message: 'خطای داخلی سرور' } }, new ApiFailure('خطای داخلی سرور', 500)],
    ['an HTML error page', { status: 502, html: '<h1>Bad gateway</h1>' }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['a dropped connection', { drop: true }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['"data" that is no list', { status: 200, body: { data: { id: 1 } } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['an id that is no number', { status: 200, body: { data: [{ id: '1a', name: 'قم' }] } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['a city that is no object', { status: 200, body: { data: [{ id: 1, cities: ['قم'] }] } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
  ];

  it.each(failures)('%s is a failure', async (_name, rule, failure) => {
    await backend.override({ path: PATH, ...rule });
    // `value` can be read without narrowing because both sides have it; a success would hold a
    // list and so not equal the failure. The comparison goes by message and status, not by class.
    expect((await repo.getStates()).value).toEqual(failure);
  });
});
