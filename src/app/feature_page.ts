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
  let loaded: { default: ComponentType } | undefined;
  const load = () =>
    (loading ??= Promise.all([importer(), ...needs.map((f) => f.load())]).then(
      ([page]) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // A page fetched ahead is handed over at once: a promise, even a settled
  // one, would suspend the first render, and React holds a revealed boundary
  // back for a while, which the dashboard would wait for twice (shell, tab).
  const now = (page: { default: ComponentType }) => ({ then: (take: (p: typeof page) => void) => take(page) });
  const page = lazy(() => (loaded ? now(loaded) : load()) as Promise<{ default: ComponentType }>) as FeaturePage;
  page.preload = () => load().then(
    () => undefined,
    () => undefined,
  );
  return page;
}
