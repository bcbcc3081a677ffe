import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useLocation, useNavigationType, useParams } from 'react-router-dom';
import { locationOf, type PathParams, type RouteName } from './route_table';

// Screens navigate only through these helpers: by route name, with path
// parameters as texts and, for a few routes, one extra object. Extras are
// held here in memory, keyed by location, because history state is
// structured-cloned and would lose their classes.

const extras = new Map<string, unknown>();

export interface NavigateOptions {
  params?: PathParams;
  extra?: unknown;
}

class AppNavigator {
  private router: UseIonRouterResult | null = null;
  /** Mirror of the page stack: locations from bottom to top. */
  private stack: string[] = [];
  /**
   * How often each route has been opened. Ionic keeps the page of a route
   * without parameters after it is popped and shows that same page on the next
   * push; the page is keyed by this count, so every opening builds it anew.
   */
  private readonly openings = new Map<RouteName, number>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  opening(name: RouteName): number {
    return this.openings.get(name) ?? 0;
  }

  private opened(name: RouteName): void {
    this.openings.set(name, this.opening(name) + 1);
    for (const listener of [...this.listeners]) listener();
  }

  bind(router: UseIonRouterResult): void {
    this.router = router;
  }

  /** Keeps the mirror in line with what the router did (also on browser back). */
  sync(location: string, action: 'PUSH' | 'REPLACE' | 'POP'): void {
    const top = this.stack[this.stack.length - 1];
    if (top === location) return;
    if (action === 'PUSH') this.stack.push(location);
    else if (action === 'POP' && this.stack[this.stack.length - 2] === location) this.stack.pop();
    else if (this.stack.length === 0) this.stack.push(location);
    else this.stack[this.stack.length - 1] = location;
  }

  private get ion(): UseIonRouterResult {
    if (!this.router) throw new Error('AppNavigator used before the router was mounted');
    return this.router;
  }

  push(name: RouteName, options: NavigateOptions = {}): void {
    const location = locationOf(name, options.params);
    if ('extra' in options) extras.set(location, options.extra);
    this.stack.push(location);
    this.opened(name);
    this.ion.push(location, 'forward', 'push');
  }

  replace(name: RouteName, options: NavigateOptions = {}): void {
    const location = locationOf(name, options.params);
    if ('extra' in options) extras.set(location, options.extra);
    if (this.stack.length === 0) this.stack.push(location);
    else this.stack[this.stack.length - 1] = location;
    this.opened(name);
    this.ion.push(location, 'none', 'replace');
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    this.stack.pop();
    this.ion.goBack();
  }

  /** Pops every page that can be popped, leaving the bottom one. */
  popAll(): void {
    if (!this.canPop()) return;
    const bottom = this.stack[0];
    this.stack = [bottom];
    this.ion.push(bottom, 'back', 'pop');
  }

  /** Pops every page, then replaces the remaining one: the stack holds one page. */
  popAllAndReplace(name: RouteName, options: NavigateOptions = {}): void {
    const location = locationOf(name, options.params);
    if ('extra' in options) extras.set(location, options.extra);
    this.stack = [location];
    this.opened(name);
    this.ion.push(location, 'root', 'replace');
  }

  /** Pages on the stack, bottom first (tests and diagnostics). */
  get depth(): number {
    return this.stack.length;
  }
}

export const appNavigator = new AppNavigator();

/** Mounted once inside the router: binds the navigator and follows every change. */
export function NavigatorBinder() {
  const router = useIonRouter();
  const location = useLocation();
  const action = useNavigationType();
  appNavigator.bind(router);
  useEffect(() => {
    appNavigator.sync(location.pathname, action);
  }, [location.pathname, action]);
  return null;
}

export function useAppNavigator(): AppNavigator {
  return appNavigator;
}

/** The route's path parameters, as texts. */
export function useRouteParams(): Readonly<Record<string, string | undefined>> {
  return useParams();
}

/** The extra object the page was opened with; kept for the page's life. */
export function useRouteExtra<T>(): T | undefined {
  const location = useLocation();
  const [extra] = useState(() => extras.get(location.pathname) as T | undefined);
  const kept = useRef(extra);
  return kept.current;
}

/** Changes each time the named route is opened anew. */
export function useRouteOpening(name: RouteName): number {
  return useSyncExternalStore(appNavigator.subscribe, () => appNavigator.opening(name), () => appNavigator.opening(name));
}
