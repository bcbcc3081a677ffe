// When the splash has handed over to the app's first real screen (the intro
// or the home shell). Start-up work the splash does not need, such as the
// push steps, waits for it, so it stays out of the splash's one-second wait,
// in which the first screen is being fetched and prepared.

let handOver: () => void = () => undefined;
const handedOverPromise = new Promise<void>((resolve) => (handOver = resolve));

const atHandOver: (() => void)[] = [];

/** Runs `listener` at the hand-over itself, before the splash replaces itself (once). */
export function onHandOver(listener: () => void): void {
  atHandOver.push(listener);
}

/** The splash calls it as it replaces itself; later calls change nothing. */
export function splashHandedOver(): void {
  for (const listener of atHandOver.splice(0)) listener();
  handOver();
}

/** Settles at the hand-over, or after `limitMs` for a splash that stays (a failed check, an old version). */
export function handedOver(limitMs: number): Promise<void> {
  return Promise.race([handedOverPromise, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
