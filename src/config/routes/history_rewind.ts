/**
 * Moves the platform's history back by `steps` entries, then runs `then`, in
 * which the router is told where it now stands.
 */
export type Rewind = (steps: number, then: () => void) => void;

let waiting: (() => void)[] = [];
let listening = false;

function onPopState(event: PopStateEvent): void {
  if (waiting.length === 0) return;
  const thens = waiting;
  waiting = [];
  // The router never hears of this step: it would show each page passed over
  // on the way down. It hears of the page that `then` puts in place instead.
  event.stopImmediatePropagation();
  for (const then of thens) then();
}

/**
 * The window's history moves back later, with a popstate event; it is caught
 * before the router's own listener (capture runs first at the window).
 */
export const browserRewind: Rewind = (steps, then) => {
  if (steps <= 0 && waiting.length === 0) {
    then();
    return;
  }
  if (!listening) {
    window.addEventListener('popstate', onPopState, { capture: true });
    listening = true;
  }
  waiting.push(then);
  if (steps > 0) window.history.go(-steps);
};
