/*
 * Checks the move of one entry between two in-memory stores: the target's own value wins, and the
 * source entry goes only once the target holds one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moveToSecure } from './auth_store';
import { MemoryStore } from './key_value_store';

afterEach(() => vi.restoreAllMocks());

describe('moving the stored expert out of plain preferences', () => {
  it.each([
    ['only in plain preferences: moved', 'plain', null, 'plain'],
    ['in both: the secure one is kept', 'plain', 'secure', 'secure'],
    ['in neither: nothing is made', null, null, undefined],
  ])('%s', async (_title, plain, secure, expected) => {
    const from = new MemoryStore();
    const to = new MemoryStore();
    // The maps are filled and read directly, so an absent entry shows as undefined, not null.
    if (plain !== null) from.values.set('userinfo', plain);
    if (secure !== null) to.values.set('userinfo', secure);
    await moveToSecure(from, to, 'userinfo');
    expect(to.values.get('userinfo')).toBe(expected);
    expect(from.values.has('userinfo')).toBe(false);
  });

  it('a secure store that refuses the write leaves the plain entry for the next start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const from = new MemoryStore();
    from.values.set('userinfo', 'plain');
    const to = new MemoryStore();
    // Only the write is replaced, so the move reads both stores first and fails before it reaches
    // the removal.
    to.set = () => Promise.reject(new Error('keystore locked'));
    await moveToSecure(from, to, 'userinfo');
    expect(from.values.get('userinfo')).toBe('plain');
  });
});
