import { appNavigator } from '@/config/routes/navigation';

/** The suggested-orders tab of the home shell. */
export const DASHBOARD_TAB = 0;
/** The profile tab of the home shell. */
export const PROFILE_TAB = 4;

// The home shell binds its tab switch when its feature registers, so core's
// widgets can send the user to a tab without knowing the shell.
let switchTab: ((index: number) => void) | null = null;

/** The home feature's registry hands over how to switch the shell's tab. */
export function bindTabSwitch(switcher: ((index: number) => void) | null): void {
  switchTab = switcher;
}

/**
 * Back to a tab of the home shell: from the event loop, after the tap has been
 * handled, pop every page above the shell, then switch the shell's tab.
 */
export function returnToTab(index: number): void {
  setTimeout(() => {
    appNavigator.popAll();
    switchTab?.(index);
  }, 0);
}
