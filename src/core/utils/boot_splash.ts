// The page's own first frame (index.html): the splash drawn by markup before
// any script has run. The app's splash takes it over once it is on screen.

/**
 * Removes the page's first frame, under which `spinner` (the app's splash
 * spinner) already turns: it is set to the same turn, so the swap shows no
 * jump. Later calls, and pages without that frame, change nothing.
 */
export function removeBootSplash(spinner: Element | null): void {
  const boot = document.getElementById('boot-splash');
  if (!boot) return;
  const turning = boot.querySelector('svg')?.getAnimations?.()[0];
  const own = spinner?.getAnimations?.()[0];
  if (turning && own && turning.startTime !== null) own.startTime = turning.startTime;
  boot.remove();
}
