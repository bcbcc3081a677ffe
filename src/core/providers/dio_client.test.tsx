import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from './dio_client';

// A same-origin address of the test page: the browser rules that matter
// (cookies, the cookie store) apply to it; it answers 404, which is fine here.
const SAME_ORIGIN = '/__no_such_path';

afterEach(() => {
  vi.restoreAllMocks();
  document.cookie = 'XSRF-TOKEN=; max-age=0; path=/';
});

describe('DioClient', () => {
  it('sends a call in the caller\'s own task once the library is there, with no XSRF header', async () => {
    document.cookie = 'XSRF-TOKEN=from-somewhere; path=/';
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const header = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    // The first call loads the library.
    await DioClient.create().get(SAME_ORIGIN).catch(() => undefined);
    expect(send).toHaveBeenCalledTimes(1);

    // Another data source's client: nothing to wait for any more, so the call
    // is on its way before any later task (a render, say) runs.
    let sentBeforeNextTask = -1;
    setTimeout(() => (sentBeforeNextTask = send.mock.calls.length), 0);
    const second = DioClient.create().get(SAME_ORIGIN).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sentBeforeNextTask).toBe(2);
    await second;

    const names = header.mock.calls.map(([name]) => name.toLowerCase());
    expect(names).toContain('accept');
    expect(names).not.toContain('x-xsrf-token');
  });
});
