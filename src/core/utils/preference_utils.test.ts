import { describe, expect, it } from 'vitest';
import { PreferenceUtils } from './preference_utils';
import { MemoryStore } from './key_value_store';

/** A store whose writes finish in reverse order of their start. */
class SlowFirstStore extends MemoryStore {
  private delay = 30;
  override async set(key: string, value: string): Promise<void> {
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
