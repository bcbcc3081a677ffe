/*
 * Runs the real provider and repository against a test backend and checks both sides: what is sent
 * (method, token, body) and what comes back as a result. Signing in first gives the requests a
 * valid token. The last block replays one table of answers for both paths, since both requests go
 * through the same call wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend, signedInBackend, type Override } from '@/test/backend';
import { ReportApiProvider } from '@/core/features/report/data/data_sources/remote/report_api_provider';
import { ReportRepositoryImpl } from './report_repository_impl';

const REPORT = '/expert/report/create';
const POLICE = '/common/police/create';

let repo: ReportRepositoryImpl;

beforeEach(async () => {
  // Repeated before each test because one of them replaces the stored token.
  await signedInBackend();
  repo = new ReportRepositoryImpl(new ReportApiProvider());
});

/**
 * Keyed by path so that the shared tables can pick a valid call for the path under test; the
 * arrows read repo late, after beforeEach has set it.
 */
const calls = {
  [REPORT]: () => repo.reportItem('post', 42, 'اسپم است'),
  [POLICE]: () => repo.policeRequest(7),
} as const;

describe('report data access', () => {
  it.each([
    ['a post', 'post', 42, 'اسپم است'],
    ['a comment', 'comment', 9, 'اطلاعات غلط'],
    ['a reply, reported as a comment', 'comment', 1001, 'قلدری یا آزار و اذیت'],
  ])('a report of %s posts its kind, the id as a number and the exact reason', async (_name, type, id, reason) => {
    const result = await repo.reportItem(type, id, reason);
    expect(result.isRight).toBe(true);
    const [request] = await backend.requests(REPORT);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.body).toEqual({ type, reported_item: id, reason });
  });

  it('a police request posts the order id as a number', async () => {
    const result = await repo.policeRequest(7);
    expect(result.isRight).toBe(true);
    const [request] = await backend.requests(POLICE);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.body).toEqual({ id: 7 });
  });

  it.each([
    ['an unknown kind', () => repo.reportItem('user', 3, 'اسپم است'), 'نوع مورد گزارش شده معتبر نیست'],
    ['an empty reason', () => repo.reportItem('post', 3, '  '), 'علت گزارش را انتخاب کنید'],
    ['a zero order id', () => repo.policeRequest(0), 'سفارش معتبر نیست'],
  ])('the backend refusing %s gives its message with 422', async (_name, call, message) => {
    // The failure is compared as a whole, so the message and the status 422 both have to match.
    expect((await call()).value).toEqual(new ApiFailure(message, 422));
  });

  it.each([REPORT, POLICE] as const)('%s without a valid token fails with 401', async (path) => {
    // Replaces the token after the repository was built; the 401 shows that the token is read when
    // a request is made, not kept from construction.
    PreferenceUtils.setString('jwt-token', 'stale');
    expect((await calls[path]()).value).toEqual(new ApiFailure('لطفا دوباره وارد شوید', 401));
  });

  // undefined in the last column means success, which here takes status 200 and a readable JSON
  // body. A 202 fails with its own message and status, while a 204 without a body becomes
  // BAD_ANSWER_MESSAGE with 500. A 502 with HTML has no JSON message to read, so it gives the
  // connection message with 500 instead of 502.
  const cases: [string, Omit<Override, 'path'>, ApiFailure | undefined][] = [
    ['200 with no data', { status: 200, body: { message: 'ok' } }, undefined],
    ['200 with an odd body', { status: 200, body: { data: [1, 'x'], meta: 5 } }, undefined],
    ['200 with an HTML body (a captive portal)', { status: 200, html: '<p>ok</p>' }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['200 with an empty body', { status: 200, empty: true }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['another 2xx', { status: 202, body: { message: 'در صف بررسی' } }, new ApiFailure('در صف بررسی', 202)],
    ['another 2xx without a message', { status: 204, empty: true }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['an error with a JSON message', { status: 503, body: { message: 'سرویس در دسترس نیست' } }, new ApiFailure('سرویس در دسترس نیست', 503)],
    ['an error with an HTML body', { status: 502, html: '<h1>Bad gateway</h1>' }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['a dropped connection', { drop: true }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
  ];

  describe.each([REPORT, POLICE] as const)('%s answered with', (path) => {
    it.each(cases)('%s', async (_name, rule, failure) => {
      // The override has to be in place before the call is made; path is added here because the
      // table leaves it out.
      await backend.override({ path, ...rule });
      const result = await calls[path]();
      if (failure) expect(result.value).toEqual(failure);
      else expect(result.isRight).toBe(true);
    });
  });
});
