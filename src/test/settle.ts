import { act } from 'react';

// Waits of the browser tests on what they stand for: a transition's end, a
// page at rest, a state reached. Free of side effects, so that tests which
// set Ionic up themselves can use them too.

/** One painted frame, then the tasks queued behind it. */
export const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/** The document's animations and those inside shadow roots, which Ionic's overlays animate and `document` does not list. */
function allAnimations(): Animation[] {
  const found = document.getAnimations();
  const visit = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (!el.shadowRoot) continue;
      found.push(...el.shadowRoot.getAnimations());
      visit(el.shadowRoot);
    }
  };
  visit(document);
  return found;
}

/** A page or overlay transition under way; spinners and shimmers loop for ever and do not count. */
function transitionRunning(): boolean {
  if (document.querySelector('.ion-page-invisible')) return true;
  return allAnimations().some((a) => {
    if (a.playState !== 'running' && !a.pending) return false;
    return Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity);
  });
}

/** Frames in a row with nothing changed or moving before the page counts as at rest. */
const QUIET_FRAMES = 3;

/**
 * Until the page is at rest: every page and overlay transition has run to its
 * end and the page's tree has stopped changing, then React has committed what
 * followed. Throws when that does not happen within `ms`.
 */
export async function settle(ms = 10_000): Promise<void> {
  let changed = false;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const deadline = performance.now() + ms;
  try {
    for (let quiet = 0; quiet < QUIET_FRAMES; ) {
      changed = false;
      await frame();
      quiet = changed || transitionRunning() ? 0 : quiet + 1;
      if (performance.now() > deadline) throw new Error(`the page was still changing after ${ms} ms`);
    }
  } finally {
    observer.disconnect();
  }
}

/**
 * Until `check` holds, looked at after every frame; throws with `what` after
 * `ms`. For what a screen waits on besides its transitions: an answer of the
 * stand-in backend, a controller's state, a decoded picture.
 */
export async function until(check: () => boolean, what = 'the awaited state', ms = 10_000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error(`${what} did not come within ${ms} ms`);
    await frame();
  }
}
