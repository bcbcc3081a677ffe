import { appNavigator } from '@/config/routes/navigation';
import { ChangePage, HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { locator } from '@/locator';

/** The suggested-orders tab of the home shell. */
export const DASHBOARD_TAB = 0;
/** The profile tab of the home shell. */
export const PROFILE_TAB = 4;

/**
 * Back to a tab of the home shell: from the event loop, after the tap has been
 * handled, pop every page above the shell, then switch the shell's tab.
 */
export function returnToTab(index: number, homeBloc?: HomeBloc): void {
  setTimeout(() => {
    appNavigator.popAll();
    (homeBloc ?? locator.get(HomeBloc)).add(new ChangePage(index));
  }, 0);
}
