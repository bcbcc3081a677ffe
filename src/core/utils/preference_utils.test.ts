/*
 * Checks how PreferenceUtils loads stored texts, serves them synchronously and copes with a
 * failing store. It is used through static calls, so each test first installs its own store with
 * setOpener and then calls init, which replaces what the test before it used. Reads go through
 * getString without awaiting, while writes return a promise. Two MemoryStore subclasses supply the
 * hard cases: writes that overtake each other and entries that can no longer be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceUtils } from './preference_utils';
import { MemoryStore } from './key_value_store';

/** A store whose writes finish in reverse order of their start. */
class SlowFirstStore extends MemoryStore {
  /**
   * Waits are 30 ms for the first write, 10 ms for the second and 0 from then on. Two writes
   * passed straight through together would land at 10 and 30 ms, leaving the first value in the
   * store.
   */
  private delay = 30;
  override async set(key: string, value: string): Promise<void> {
    // Taken before the await, so an overlapping second call already sees the shortened delay.
    const wait = this.delay;
    this.delay = Math.max(0, this.delay - 20);
    await new Promise((r) => setTimeout(r, wait));
    await super.set(key, value);
  }
}

describe('PreferenceUtils', () => {
  it('a fresh install reads the empty text or the given default', async () => {
    PreferenceUtils.setOpener(async () => new MemoryStore());
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString('jwt-token')).toBe('');
    expect(PreferenceUtils.getString('userinfo', '')).toBe('');
    expect(PreferenceUtils.getString('userinfo', 'x')).toBe('x');
  });

  it('values stored before a restart are read synchronously after init', async () => {
    const store = new MemoryStore();
    store.values.set('jwt-token', 't1');
    PreferenceUtils.setOpener(async () => store);
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString('jwt-token')).toBe('t1');
  });

  it('start-up does not wait for init, and what reads the sign-in waits for loaded()', async () => {
    const store = new MemoryStore();
    store.values.set('userinfo', '{"id":1}');
    let open: (s: MemoryStore) => void = () => undefined;
    // Keeps the promise's resolve function, so the test itself decides when the store opens. Until
    // the opener has run, open is only a placeholder that does nothing.
    PreferenceUtils.setOpener(() => new Promise((resolve) => (open = resolve)));
    void PreferenceUtils.init();
    let loaded = false;
    void PreferenceUtils.loaded().then(() => (loaded = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(loaded).toBe(false);
    // A read before loading has finished gives the empty text and does not throw, so at this point
    // it cannot be told apart from being signed out.
    expect(PreferenceUtils.getString('userinfo')).toBe('');
    open(store);
    await PreferenceUtils.loaded();
    expect(PreferenceUtils.getString('userinfo')).toBe('{"id":1}');
  });

  it('two writes to one key, not awaited, leave the second value in memory and in the store', async () => {
    const store = new SlowFirstStore();
    PreferenceUtils.setOpener(async () => store);
    await PreferenceUtils.init();
    void PreferenceUtils.setString('jwt-token', 'first');
    const last = PreferenceUtils.setString('jwt-token', 'second');
    expect(PreferenceUtils.getString('jwt-token')).toBe('second');
    await last;
    expect(store.values.get('jwt-token')).toBe('second');
  });
});

/** A secure store after a device restore: the entry is back, its Keystore key is not. */
class RestoredStore extends MemoryStore {
  /**
   * Keys in the order they were removed; a refused removal is not recorded.
   */
  removed: string[] = [];
  constructor(
    private readonly unreadable: string,
    private readonly removable = true,
  ) {
    super();
    // Written straight into the map, so both entries exist before init and set is not involved.
    this.values.set('jwt-token', 'old-token');
    this.values.set('userinfo', '{"id":1}');
  }
  /**
   * Only the one key rejects. The other entry stays readable, which lets the tests show that it is
   * dropped too.
   */
  override get(key: string): Promise<string | null> {
    return key === this.unreadable ? Promise.reject(new Error('javax.crypto.AEADBadTagException')) : super.get(key);
  }
  override async remove(key: string): Promise<void> {
    // Thrown before the entry is touched, so the old values stay in the store.
    if (!this.removable) throw new Error('keystore unavailable');
    this.removed.push(key);
    await super.remove(key);
  }
}

describe('PreferenceUtils start-up with a store that fails', () => {
  // Puts the real console.error back, so a silenced console does not carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it.each(['jwt-token', 'userinfo'])('an unreadable %s counts as signed out, and both entries are removed', async (key) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new RestoredStore(key);
    PreferenceUtils.setOpener(async () => store);
    // init must still resolve, and with the opened store itself, not with a replacement.
    await expect(PreferenceUtils.init()).resolves.toBe(store);
    expect([PreferenceUtils.getString('jwt-token'), PreferenceUtils.getString('userinfo')]).toEqual(['', '']);
    expect(store.removed).toEqual(['jwt-token', 'userinfo']);
    expect(store.values.size).toBe(0);
    // Nothing that was stored reaches the console.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/old-token|"id"/);
  });

  it('an entry that cannot even be removed still leaves start-up signed out, and a new sign-in is kept', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new RestoredStore('jwt-token', false);
    PreferenceUtils.setOpener(async () => store);
    await PreferenceUtils.init();
    // This entry could be read and is still in the store, yet it counts as absent because its
    // partner failed.
    expect(PreferenceUtils.getString('userinfo')).toBe('');
    await PreferenceUtils.setString('jwt-token', 'new');
    expect(PreferenceUtils.getString('jwt-token')).toBe('new');
  });

  it('a store that cannot be opened gives a signed-out run instead of a failed start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    PreferenceUtils.setOpener(() => Promise.reject(new Error('plugin missing')));
    // The opener rejects, so the store that init resolves to must be a fallback in memory; writes
    // and reads then work for this run.
    await expect(PreferenceUtils.init()).resolves.toBeInstanceOf(MemoryStore);
    expect(PreferenceUtils.getString('userinfo')).toBe('');
    await PreferenceUtils.setString('userinfo', 'x');
    expect(PreferenceUtils.getString('userinfo')).toBe('x');
  });
});
