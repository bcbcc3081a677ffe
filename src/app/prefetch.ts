import type { ComponentType } from 'react';
import { PREF_USER, PreferenceUtils } from '@/core/utils/preference_utils';
import type { FeaturePage } from './feature_page';
import { routePages } from './route_pages';
import { tabPages } from './tab_pages';
import { preparedPages } from './prepared_pages';
import { appNavigator } from '@/config/routes/navigation';
import { whenIdle } from '@/core/utils/when_idle';
import { handedOver, onHandOver } from '@/core/utils/hand_over';
import { locator } from '@/core/locator/app_locator';
import { AuthBloc, Authenticated } from '@/features/on_boarding';

/** A splash that stays (a failed check) lets the number page come after this long anyway. */
const HAND_OVER_LIMIT_MS = 10_000;

const preload = (page: ComponentType | FeaturePage | null | undefined): Promise<void> =>
  page && 'preload' in page ? page.preload() : Promise.resolve();

// The dashboard tab's page (its list is not fetched on a signed-out start); never rejects.
const firstTab = (): Promise<void> => preload(tabPages[0]);

/** The bundled text face, which every page after the splash sets its text in. */
function loadTextFace(): void {
  // Loaded during a first render instead, its arrival lays the whole page out again.
  void document.fonts?.load('16px Vazirmatn').catch(() => undefined);
}

/**
 * The home shell and its first tab, with their registries (whose modules warm
 * their first pictures), fetched ahead of the hand-over.
 */
export function prefetchHomeShell(): void {
  loadTextFace();
  void preload(routePages.home);
  void firstTab();
}

/** Once the number page opens (sign-in has begun), the home shell sign-in ends in, while idle. */
function prefetchHomeShellOnSignIn(): void {
  const stop = appNavigator.subscribe(() => {
    if (appNavigator.opening('request-code') === 0) return;
    stop();
    whenIdle(prefetchHomeShell);
  });
}

/**
 * The home shell with its first tab built unseen once fetched, so that
 * showing it after the status check is one cheap step; its calls leave only
 * then. Dropped if the splash goes to the intro instead.
 */
function prepareHomeShell(): void {
  prefetchHomeShell();
  void Promise.all([preload(routePages.home), firstTab()]).then(() => {
    // Fetched too late (a slow line): the shell is already being built the usual way.
    if (appNavigator.opening('home') === 0) preparedPages.home?.prepare();
  });
  onHandOver(() => {
    const { status, authStatus } = locator.get(AuthBloc).state;
    // The status check has passed and the splash goes home: the dashboard's
    // calls leave now, before the page stack renders the shell's page.
    if (status === 'active' && authStatus instanceof Authenticated) preparedPages.home?.reveal();
    else preparedPages.home?.discard();
  });
}

/**
 * The intro (its module warms its pictures) during the wait; the number page
 * it leads to once the intro is shown and the app is idle, so that on a slow
 * line its chunks do not queue in front of the intro's.
 */
export function prefetchSignIn(): Promise<void> {
  loadTextFace();
  prefetchHomeShellOnSignIn();
  return preload(routePages['on-boarding']).then(() =>
    handedOver(HAND_OVER_LIMIT_MS).then(() => new Promise<void>((resolve) => whenIdle(() => resolve(preload(routePages['request-code']))))),
  );
}

/**
 * What the splash's one-second wait fetches, by the kind of start: with a
 * stored expert the home shell, built ahead; without one the intro and the number page
 * only, since on a slow line anything more queues in front of them.
 */
export function prefetchForStart(): void {
  if (PreferenceUtils.getString(PREF_USER, '') !== '') prepareHomeShell();
  else void prefetchSignIn();
}
