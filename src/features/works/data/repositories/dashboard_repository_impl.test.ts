/*
 * Checks how the dashboard repository turns the backend's answer into figures or a failure. Before
 * each test the backend is signed in and a new repository is built over the real API provider, so
 * a call runs through both the request and the reading of its JSON. Two tables then replace the
 * answer of one path: the first lists data that still gives figures, the second answers that end
 * as an ApiFailure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend, signedInBackend, type Override } from '@/test/backend';
import { type DashboardStatics } from '@/features/works/domain/entities/dashboard_statics';
import { DashboardApiProvider } from '@/features/works/data/data_sources/remote/dashboard_api_provider';
import { DashboardRepositoryImpl } from './dashboard_repository_impl';

const PATH = '/expert/dashboard/statics';
let repo: DashboardRepositoryImpl;

beforeEach(async () => {
  await signedInBackend();
  repo = new DashboardRepositoryImpl(new DashboardApiProvider());
});

/**
 * The expected arrays below follow this order, so a figure read into the wrong field shows up as a
 * swapped position.
 */
const figures = (r: DashboardStatics) => [r.rate, r.days, r.works, r.notifications];

describe('dashboard figures data access', () => {
  it("reads the signed-in expert's figures, with the unread count of the inbox", async () => {
    const result = await repo.getDashboardStatics();
    // On a failure the left operand is false, so the comparison itself fails and no figures are
    // read off an error.
    expect(result.isRight && figures(result.value)).toEqual([4.7, 412, 42, 4]);
    const [request] = await backend.requests(PATH);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.body).toEqual({});
  });

  // Absent or null figures become 0 and numeric text is accepted: { days: '12' } gives [0, 12, 0,
  // 0].
  const read: [string, unknown, number[]][] = [
    ['no "notifications"', { rate: 3, days: 5, works: 1 }, [3, 5, 1, 0]],
    ['every key null or absent', { rate: null, days: null }, [0, 0, 0, 0]],
    ['rate as the text 4.5', { rate: '4.5', days: 1, works: 1, notifications: 1 }, [4.5, 1, 1, 1]],
    ['days as the number 12', { days: 12 }, [0, 12, 0, 0]],
    ['days as the text 12', { days: '12' }, [0, 12, 0, 0]],
  ];

  it.each(read)('"data" with %s', async (_name, data, expected) => {
    await backend.override({ path: PATH, status: 200, body: { data } });
    const result = await repo.getDashboardStatics();
    expect(result.isRight && figures(result.value)).toEqual(expected);
  });

  // A refusal keeps the server's message and its 401; unreadable 2xx answers and a dropped
  // connection get a client message and status 500. The text '4.0' for days and the number 4.5 for
  // works are refused, although rate accepts '4.5'.
  const failures: [string, Omit<Override, 'path'>, ApiFailure][] = [
    ['no token on the server', { status: 401, body: { message: 'لطفا دوباره وارد شوید' } }, new ApiFailure('لطفا دوباره وارد شوید', 401)],
    ['another 2xx', { status: 204, empty: true }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['a dropped connection', { drop: true }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['no "data"', { status: 200, body: { message: 'ok' } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['days as the text 4.0', { status: 200, body: { data: { days: '4.0' } } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['works as the number 4.5', { status: 200, body: { data: { works: 4.5 } } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['a rate that is no number', { status: 200, body: { data: { rate: 'عالی' } } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
  ];

  it.each(failures)('%s is a failure', async (_name, rule, failure) => {
    await backend.override({ path: PATH, ...rule });
    expect((await repo.getDashboardStatics()).value).toEqual(failure);
  });

  it('a request without a token is refused by the server', async () => {
    // Must follow the sign-in of beforeEach, since it replaces the stored token before the request
    // goes out.
    PreferenceUtils.setString('jwt-token', '');
    expect((await repo.getDashboardStatics()).value).toEqual(new ApiFailure('لطفا دوباره وارد شوید', 401));
  });
});
