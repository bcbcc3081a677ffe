import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useLocation, useNavigate, useNavigationType, useParams } from 'react-router-dom';
import { locationOf, type PathParams, type RouteName } from './route_table';
import { browserRewind, type Rewind } from './history_rewind';
import { listenToBackKey } from './back_key';

// Screens navigate only through these helpers: by route name, with path
// parameters as texts and, for a few routes, one extra object. Extras live
// here in memory with their page's entry on the stack, because history state
// is structured-cloned and would lose their classes; they go when the page
// leaves the stack.

export interface NavigateOptions {
  params?: PathParams;
  extra?: unknown;
}

interface StackEntry {
  readonly location: string;
  readonly extra?: unknown;
}

function entryOf(location: string, options: NavigateOptions): StackEntry {
  return 'extra' in options ? { location, extra: options.extra } : { location };
}

class AppNavigator {
  private router: UseIonRouterResult | null = null;
  private rewind: Rewind | null = null;
  /** Mirror of the page stack, bottom to top; every entry is one entry of the platform's history. */
  private stack: StackEntry[] = [];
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

  bind(router: UseIonRouterResult, rewind: Rewind): void {
    this.router = router;
    this.rewind = rewind;
  }

  /** Keeps the mirror in line with what the router did (also on browser back). */
  sync(location: string, action: 'PUSH' | 'REPLACE' | 'POP'): void {
    const top = this.stack[this.stack.length - 1];
    if (top?.location === location) return;
    if (action === 'PUSH') this.stack.push({ location });
    else if (action === 'POP' && this.stack[this.stack.length - 2]?.location === location) this.stack.pop();
    else if (this.stack.length === 0) this.stack.push({ location });
    else this.stack[this.stack.length - 1] = { location };
  }

  private get ion(): UseIonRouterResult {
    if (!this.router) throw new Error('AppNavigator used before the router was mounted');
    return this.router;
  }

  /**
   * Takes every history entry above the bottom one off the platform's history
   * without showing the pages in between, then runs `then`; the back key or
   * the browser's back can no longer reach the pages that were below.
   */
  private toBottom(then: () => void): void {
    if (this.rewind) this.rewind(this.stack.length - 1, then);
    else then();
  }

  push(name: RouteName, options: NavigateOptions = {}): void {
    const location = locationOf(name, options.params);
    this.stack.push(entryOf(location, options));
    this.opened(name);
    this.ion.push(location, 'forward', 'push');
  }

  replace(name: RouteName, options: NavigateOptions = {}): void {
    const location = locationOf(name, options.params);
    if (this.stack.length === 0) this.stack.push(entryOf(location, options));
    else this.stack[this.stack.length - 1] = entryOf(location, options);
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
    this.toBottom(() => this.ion.push(bottom.location, 'back', 'pop'));
    this.stack = [bottom];
  }

  /** Pops every page, then replaces the remaining one: the stack, and the history, hold one page. */
  popAllAndReplace(name: RouteName, options: NavigateOptions = {}): void {
    const location = locationOf(name, options.params);
    this.toBottom(() => this.ion.push(location, 'root', 'replace'));
    this.stack = [entryOf(location, options)];
    this.opened(name);
  }

  /** The extra of the topmost page at `location`, while that page is on the stack. */
  extraAt(location: string): unknown {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].location === location) return this.stack[i].extra;
    }
    return undefined;
  }

  /** Whether a page at `location` is still on the stack (a popped page Ionic keeps mounted is not). */
  has(location: string): boolean {
    return this.stack.some((entry) => entry.location === location);
  }

  /** The page on top: the same object for as long as this opening of it stays on top. */
  get top(): object | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Pages on the stack (tests and diagnostics). */
  get depth(): number {
    return this.stack.length;
  }
}

export const appNavigator = new AppNavigator();

/**
 * Mounted once inside the router: binds the navigator and follows every change.
 * `browserHistory` says the router runs on the window's history, whose steps
 * back arrive later, as an event; a memory history moves at once.
 */
export function NavigatorBinder({ browserHistory = false }: { browserHistory?: boolean }) {
  const router = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  appNavigator.bind(
    router,
    browserHistory
      ? browserRewind
      : (steps, then) => {
          if (steps > 0) void navigate(-steps);
          then();
        },
  );
  useEffect(() => {
    appNavigator.sync(location.pathname, action);
  }, [location.pathname, action]);
  useEffect(() => listenToBackKey(appNavigator), []);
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
  const [extra] = useState(() => appNavigator.extraAt(location.pathname) as T | undefined);
  const kept = useRef(extra);
  return kept.current;
}

/** Changes each time the named route is opened anew. */
export function useRouteOpening(name: RouteName): number {
  return useSyncExternalStore(appNavigator.subscribe, () => appNavigator.opening(name), () => appNavigator.opening(name));
}
