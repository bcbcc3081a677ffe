/*
 * Drives listenToBackKey with a synthetic ionBackButton event and plain mock stacks, so no router
 * or native shell takes part. Listeners register while dispatchEvent runs, which is synchronous,
 * and pressBack then runs the handler of highest priority.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenToBackKey } from './back_key';

/** The key as Ionic runs it: every handler registers, the strongest runs. */
function pressBack(): void {
  const handlers: { priority: number; run: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) } }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
}

let stop: (() => void) | null = null;
// Removes the document listener even after a failed expectation; one left behind would register
// again in the next test.
afterEach(() => {
  stop?.();
  stop = null;
});

describe('the system back key', () => {
  it('pops the top page while one is above the bottom, then leaves the app', () => {
    let depth = 2;
    const stack = { canPop: () => depth > 1, pop: vi.fn(() => void (depth -= 1)) };
    const exit = vi.fn();
    stop = listenToBackKey(stack, exit);
    pressBack();
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    // The first press took depth from 2 to 1, so canPop is now false and exit runs.
    pressBack();
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('yields to a page or dialog that takes the key itself', () => {
    const stack = { canPop: () => false, pop: vi.fn() };
    const exit = vi.fn();
    stop = listenToBackKey(stack, exit);
    const own = vi.fn();
    // Registered second, yet 10 sorts ahead of PAGE_BACK_PRIORITY, which is 1.
    const onBack = (event: Event) => (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(10, own);
    document.addEventListener('ionBackButton', onBack);
    pressBack();
    document.removeEventListener('ionBackButton', onBack);
    expect(own).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });
});
