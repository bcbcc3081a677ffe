/*
 * Runs the notification repository and its provider against the test backend over HTTP. It covers
 * paging through the seeded inbox, the shape of the request, the reading of loose or incomplete
 * answers, and the mapping of bad ones to failures. Each test starts from a freshly signed-in
 * backend, and the tables override the answer for one path before calling the repository.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { backend, signedInBackend, type Override } from '@/test/backend';
import { NotificationApiProvider } from '@/features/messages/data/data_sources/remote/notification_api_provider';
import { NotificationRepositoryImpl } from './notification_repository_impl';

const PATH = '/expert/notifications/get';
let repo: NotificationRepositoryImpl;

beforeEach(async () => {
  await signedInBackend();
  repo = new NotificationRepositoryImpl(new NotificationApiProvider());
});

describe('notification inbox data access', () => {
  it('pages through the seeded inbox in the backend order, with "last_page"', async () => {
    // The three pages are asked for at once, but Promise.all keeps the results in page order.
    const pages = await Promise.all([1, 2, 3].map((p) => repo.getNotifications(p)));
    const values = pages.map((r) => (r.isRight ? r.value : null));
    expect(values.map((v) => [v?.data.length, v?.last_page])).toEqual([
      [10, 3],
      [10, 3],
      [3, 3],
    ]);
    const ids = values.flatMap((v) => v!.data.map((n) => n.id));
    // 10 + 10 + 3 items with 23 distinct ids: no item is repeated across pages.
    expect(new Set(ids).size).toBe(23);
    const first = values[0]!.data[0];
    expect(first).toMatchObject({ id: 500, title: 'سفارش جدید', seen: 0 });
    expect(first.createdAt).toMatch(/^1403-\d\d-\d\d \d\d:\d\d:00$/);
  });

  it('a GET with the bearer header; the page goes in the body and, for browsers, in the query', async () => {
    await repo.getNotifications(2);
    const [request] = await backend.requests(PATH);
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe('Bearer t1');
    // A query value travels as text, so the page is '2' here and the number 2 in the body.
    expect(request.query).toEqual({ page: '2' });
    expect(request.body).toEqual({ page: 2 });
  });

  it('the stand-in backend takes the page from the body alone too', async () => {
    // Calls axios directly, past the provider, to send no query parameter; three items prove that
    // page 3 was read from the body.
    const answer = await axios.get(`${backend.url()}/api${PATH}`, {
      headers: { Authorization: 'Bearer t1', 'Content-Type': 'application/json' },
      data: { page: 3 },
    });
    expect((answer.data as { data: unknown[] }).data).toHaveLength(3);
  });

  // Wraps one item in a complete page answer, so a case varies only the item.
  const item = (extra: Record<string, unknown>) => ({ data: [extra], meta: { last_page: 1 } });
  // Each case holds its name, the answer's body, the expected items as id, title, content, date
  // and seen, and the expected last page. Missing item keys are tolerated: numbers become 0 and
  // texts become "null".
  const read: [string, unknown, unknown[], number | null][] = [
    ['an empty "data"', { data: [], meta: { last_page: 1 } }, [], 1],
    ['no "last_page" under "meta"', { data: [], meta: {} }, [], null],
    ['"last_page" as a digit text', { data: [], meta: { last_page: '4' } }, [], 4],
    ['an item without keys', item({}), [[0, 'null', 'null', 'null', 0]], 1],
    [
      'an item with digit texts and an admin sender',
      item({ id: '9', title: 'اطلاعیه', content: 'متن', created_at: '1403-01-07 10:00:00', seen: '1', sender_type: 'admin', sender: 'admin' }),
      [[9, 'اطلاعیه', 'متن', '1403-01-07 10:00:00', 1]],
      1,
    ],
  ];

  it.each(read)('200 with %s', async (_name, body, items, lastPage) => {
    await backend.override({ path: PATH, status: 200, body });
    const result = await repo.getNotifications(1);
    expect(result.isRight).toBe(true);
    // The expectation above already fails on a failure result; this check narrows the type so that
    // value can be read as a page.
    if (!result.isRight) return;
    expect(result.value.data.map((n) => [n.id, n.title, n.content, n.createdAt, n.seen])).toEqual(items);
    expect(result.value.last_page).toBe(lastPage);
  });

  // Only status 200 counts as success: a 201 becomes a failure with its own message and code. A
  // dropped connection and an unreadable body both get code 500 but different messages. A missing
  // "meta" fails, while a missing "last_page" inside it is accepted as null.
  const failures: [string, Omit<Override, 'path'>, ApiFailure][] = [
    ['401', { status: 401, body: { message: 'لطفا دوباره وارد شوید' } }, new ApiFailure('لطفا دوباره وارد شوید', 401)],
    ['another 2xx', { status: 201, body: { message: 'پذیرفته شد' } }, new ApiFailure('پذیرفته شد', 201)],
    ['a dropped connection', { drop: true }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['no "meta"', { status: 200, body: { data: [] } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['no "data"', { status: 200, body: { meta: { last_page: 1 } } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['an unreadable item', { status: 200, body: item({ id: 'x' }) }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['a "last_page" that is no number', { status: 200, body: { data: [], meta: { last_page: 'آخر' } } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
  ];

  it.each(failures)('%s is a failure', async (_name, rule, failure) => {
    await backend.override({ path: PATH, ...rule });
    // The call resolves even when it fails; the failure is the result's value, not a thrown error.
    expect((await repo.getNotifications(1)).value).toEqual(failure);
  });
});
