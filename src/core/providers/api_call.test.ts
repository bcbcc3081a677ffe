import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioClient, CONNECT_TIMEOUT_MS } from './dio_client';
import { guardedCall } from './api_call';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE, JsonReader } from '@/core/utils/json_readers';
import { MemoryStore } from '@/core/utils/key_value_store';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend, type Override } from '@/test/backend';

const PATH = '/expert/probe';
const client = DioClient.create();

/** A record reader that needs "name" as text. */
const readName = (body: unknown) => new JsonReader(new JsonReader(body).json.data, 'data').text('name') ?? fail();
/**
 * Typed `never`, so `?? fail()` removes null and undefined from the reader's result type.
 */
function fail(): never {
  throw new Error('unreachable');
}
/**
 * Checks for the field before reading it, so a missing name gives this error's text and not the
 * reader's own. A field of the wrong kind still fails inside `text`.
 */
const readRequiredName = (body: unknown) => {
  const data = new JsonReader(new JsonReader(body).json.data, 'data');
  if (!data.has('name')) throw new (class extends Error {})('name missing');
  return data.text('name');
};

/**
 * The address can be replaced so that a test can aim at a port where no server answers.
 */
const probe = (read: (body: unknown) => unknown = readName, url = DioClient.url(PATH)) =>
  guardedCall(() => client.post(url, { page: 1 }, DioClient.getAuthOptions()), read);

// The opener must be set before `init`, which then works on the memory store. A new store for each
// test keeps a token written by one from reaching the next.
beforeEach(async () => {
  PreferenceUtils.setOpener(async () => new MemoryStore());
  await PreferenceUtils.init();
  await backend.reset();
});

// The time-out is a static field shared by all calls, and one test lowers it to 150 ms.
afterEach(() => {
  DioClient.connectTimeoutMs = CONNECT_TIMEOUT_MS;
});

describe('answer rules', () => {
  // The third entry is the value read, when a string, or else the expected failure. A text
  // "message" keeps its own status, as 422 does; an error status without one becomes the
  // connection text with 500, so 502 with HTML gives 500. A 2xx answer that cannot be read becomes
  // the bad-answer text, also with 500.
  const cases: Array<[string, Omit<Override, 'path'>, ApiFailure | string]> = [
    ['200 reads the value', { status: 200, body: { data: { name: 'علی' } } }, 'علی'],
    ['401 with a text message', { status: 401, body: { message: 'توکن نامعتبر' } }, new ApiFailure('توکن نامعتبر', 401)],
    ['422 with a text message', { status: 422, body: { message: 'کد اشتباه است' } }, new ApiFailure('کد اشتباه است', 422)],
    ['502 with an HTML body', { status: 502, html: '<html><body>Bad gateway</body></html>' }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['500 JSON without "message"', { status: 500, body: { error: 'x' } }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['400 whose "message" is no text', { status: 400, body: { message: 42 } }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['404 whose body is a JSON list', { status: 404, body: ['x'] }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['201 with a message is a failure', { status: 201, body: { message: 'ساخته شد' } }, new ApiFailure('ساخته شد', 201)],
    ['204 without a body', { status: 204, empty: true }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['202 whose body is a string', { status: 202, html: 'accepted' }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['200 with a field of the wrong kind', { status: 200, body: { data: { name: 7 } } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['200 whose data is not an object', { status: 200, body: { data: 'x' } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['a dropped connection', { drop: true }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['200 with an HTML page', { status: 200, html: '<html><body>Login</body></html>' }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['200 whose body is a JSON list', { status: 200, body: [{ name: 'x' }] }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
    ['200 without a body', { status: 200, empty: true }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
  ];

  it.each(cases)('%s', async (_title, rule, expected) => {
    await backend.override({ path: PATH, ...rule });
    const result = await probe();
    if (typeof expected === 'string') {
      // For a failure the left side is false, which matches no expected string.
      expect(result.isRight && result.value).toBe(expected);
    } else {
      expect(result.isLeft).toBe(true);
      expect(result.value).toEqual(expected);
    }
  });

  // The body is a sound JSON object, so the failure comes from the reader itself: its message is
  // kept and 500 is used, although the answer's status was 200.
  it('a missing required field gives its own text with 500', async () => {
    await backend.override({ path: PATH, status: 200, body: { data: {} } });
    const result = await probe(readRequiredName);
    expect(result.value).toEqual(new ApiFailure('name missing', 500));
  });

  it('no server at all gives the connection text', async () => {
    const result = await probe(readName, 'http://127.0.0.1:1/api/expert/probe');
    expect(result.value).toEqual(new ApiFailure(CONNECTION_ERROR_MESSAGE, 500));
  });

  it('a request that shows no sign of life is given up when the connect time-out ends, not before', async () => {
    // The 60 s delay lies far beyond the 150 ms limit, so only the time-out can end the call.
    await backend.override({ path: PATH, delay: 60_000, status: 200, body: { data: { name: 'x' } } });
    DioClient.connectTimeoutMs = 150;
    // The client's timer and the stand-in's delay both run on the fake clock, so
    // the server never answers unless the clock reaches its delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Ends the wait loop below if the call is over early, which would otherwise spin for ever.
      // The loop can turn because only `setTimeout` and `clearTimeout` are faked, not
      // `setImmediate`.
      let settled = false;
      const call = guardedCall(() => client.get(DioClient.url(PATH), DioClient.getAuthOptions()), readName).finally(() => {
        settled = true;
      });
      // Wait until the stand-in holds the request (its log is read over the network, off the fake clock).
      while (!settled && (await backend.requests(PATH)).length === 0) await new Promise((r) => setImmediate(r));
      // The fake clock has stood still since the call began, so the limit can be tested to the
      // millisecond: at 149 the call is pending, and 1 more reaches 150.
      await vi.advanceTimersByTimeAsync(149);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await call).value).toEqual(new ApiFailure(CONNECTION_ERROR_MESSAGE, 500));
    } finally {
      // Needed on failure as well, or later tests would wait on a clock that nobody moves.
      vi.useRealTimers();
    }
  });

  it('an error thrown inside the data source does not escape', async () => {
    const result = await guardedCall(
      () => {
        // Thrown synchronously, before any promise exists, so handling only a rejected promise
        // would let it through.
        throw new TypeError('boom');
      },
      () => 1,
    );
    expect(result.value).toEqual(new ApiFailure('boom', 500));
  });

  // The calls that read nothing: a page that is not JSON must not pass for their success.
  it.each([
    ['a JSON object without "data"', { status: 200, body: { message: 'ok' } }, true],
    ['an empty JSON object', { status: 200, body: {} }, true],
    ['an HTML page', { status: 200, html: '<!doctype html><title>Portal</title>' }, false],
    ['a bare text', { status: 200, html: 'OK' }, false],
    ['201 with an HTML page where 201 counts', { status: 201, html: '<p>ok</p>' }, false],
  ])('a call that reads nothing, answered with %s', async (_title, rule, success) => {
    await backend.override({ path: PATH, ...rule });
    // The reader accepts anything, so no missing field can expose a web page; the body must be
    // refused for not being a JSON object before the reader counts. `alsoSuccess` is passed for
    // every row but matters only for the 201.
    const result = await guardedCall(() => client.post(DioClient.url(PATH), {}), () => undefined, { alsoSuccess: [201] });
    expect(result.isRight).toBe(success);
    // The 201 page gets the bad-answer text, so an accepted status does not excuse an unreadable
    // body.
    if (!success) expect(result.value).toEqual(new ApiFailure(BAD_ANSWER_MESSAGE, 500));
  });

  // The counterpart of the 201 row in the table above, where the same status without `alsoSuccess`
  // is a failure.
  it('201 counts as success where the caller says so', async () => {
    await backend.override({ path: PATH, status: 201, body: { data: { name: 'نو' } } });
    const result = await guardedCall(() => client.post(DioClient.url(PATH), {}), readName, { alsoSuccess: [201] });
    expect(result.value).toBe('نو');
  });
});

describe('request headers', () => {
  it('an authenticated call before sign-in carries "Bearer " alone, and the shared headers', async () => {
    expect(DioClient.getAuthOptions().headers?.Authorization).toBe('Bearer ');
    await backend.override({ path: PATH, status: 200, body: { data: { name: 'x' } } });
    await probe();
    const [request] = await backend.requests(PATH);
    // HTTP drops trailing white space of a header value on the wire.
    expect(request.headers.authorization).toBe('Bearer');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['keep-alive']).toBe('timeout=30, max=40');
  });

  it('the token is read from the store at every call', async () => {
    // `times: 2` covers both probes with the one rule.
    await backend.override({ path: PATH, status: 200, body: { data: { name: 'x' } }, times: 2 });
    await probe();
    // The write is deliberately not awaited: the next call must carry the new token even though
    // saving may still be under way.
    void PreferenceUtils.setString('jwt-token', 'abc');
    await probe();
    const requests = await backend.requests(PATH);
    // The options are built anew by each `probe`, so the same client sends no token first and
    // "abc" afterwards.
    expect(requests.map((r) => r.headers.authorization)).toEqual(['Bearer', 'Bearer abc']);
  });

  it('a multipart call is sent as a form, not as JSON', async () => {
    const form = new FormData();
    form.append('title', 'عکس');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    await backend.override({ path: PATH, status: 200, body: { data: { name: 'x' } } });
    await client.post(DioClient.url(PATH), form, DioClient.multipartOptions(true));
    const [request] = await backend.requests(PATH);
    // The boundary is generated along with the form's body; a fixed content type without it would
    // leave the server unable to split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({ title: 'عکس' });
  });
});
