import type { ComponentType } from 'react';
import { tabPages } from './tab_pages';
import type { FeaturePage } from './feature_page';
import { routePages } from './route_pages';

const preload = (page: ComponentType | FeaturePage | null | undefined) => {
  if (page && 'preload' in page) void page.preload();
};

/**
 * The home shell and its first tab, with their registries, fetched ahead of
 * the hand-over; and the bundled text face, which every page after the splash
 * sets its text in (loaded during a first render instead, its arrival lays
 * the whole page out again).
 */
export function prefetchHomeShell(): void {
  void document.fonts?.load('16px Vazirmatn').catch(() => undefined);
  preload(routePages.home);
  preload(tabPages[0]);
}
