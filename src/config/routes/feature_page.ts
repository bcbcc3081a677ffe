import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Feature } from '@/core/locator/feature';

export interface FeaturePage extends LazyExoticComponent<ComponentType> {
  /** Starts loading the page's chunk and its features' registries; never rejects. */
  preload(): Promise<void>;
}

/**
 * A page that loads on first visit, or earlier through `preload`, together
 * with the registries of the features it reads from (fetched in parallel).
 */
export function featurePage(needs: readonly Feature[], importer: () => Promise<{ default: ComponentType }>): FeaturePage {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const load = () =>
    (loading ??= Promise.all([importer(), ...needs.map((f) => f.load())]).then(
      ([page]) => page,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const page = lazy(load) as FeaturePage;
  page.preload = () => load().then(
    () => undefined,
    () => undefined,
  );
  return page;
}
