import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc, Ctor } from './bloc';
import type { AppBlocs } from './app_blocs';

// Controllers are provided lazily: an entry makes its controller the first
// time a screen asks for it, then hands out that same object. App-wide ones
// live as long as the app; a page's own ones are closed with the page.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a provider holds controllers of every event and state type
type AnyBloc = Bloc<any, any>;

export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  type: Ctor<B>;
  create: () => B;
}

export function blocEntry<B extends AnyBloc>(type: Ctor<B>, create: () => B): BlocEntry<B> {
  return { type, create };
}

/** A fixed list, or the app root's set that grows as features load. */
export type BlocEntries = readonly BlocEntry[] | Pick<AppBlocs, 'find'>;

class BlocScope {
  private readonly made = new Map<Ctor<AnyBloc>, AnyBloc>();
  private readonly find: (type: Ctor<AnyBloc>) => BlocEntry | undefined;

  /** A page's scope falls back to the app's for the types it does not provide. */
  constructor(
    entries: BlocEntries,
    private readonly parent: BlocScope | null = null,
  ) {
    if (Array.isArray(entries)) {
      const byType = new Map<Ctor<AnyBloc>, BlocEntry>(entries.map((e: BlocEntry) => [e.type, e]));
      this.find = (type) => byType.get(type);
    } else {
      this.find = (type) => (entries as Pick<AppBlocs, 'find'>).find(type);
    }
  }

  get<B extends AnyBloc>(type: Ctor<B>): B {
    let bloc = this.made.get(type);
    if (!bloc) {
      const entry = this.find(type);
      if (!entry) {
        if (this.parent) return this.parent.get(type);
        // A lazily registered feature's controller: its page must list the feature it reads from.
        throw new Error(`No provider for ${type.name}`);
      }
      bloc = entry.create();
      this.made.set(type, bloc);
    }
    return bloc as B;
  }

  close(): void {
    for (const bloc of this.made.values()) bloc.close();
  }
}

const BlocScopeContext = createContext<BlocScope | null>(null);

/** App-wide controllers: made on first ask, never closed. */
export function MultiBlocProvider({ entries, children }: { entries: BlocEntries; children: ReactNode }) {
  const scope = useRef<BlocScope | null>(null);
  scope.current ??= new BlocScope(entries);
  return <BlocScopeContext.Provider value={scope.current}>{children}</BlocScopeContext.Provider>;
}

/**
 * Makes a value once for the component's life and disposes of it when the
 * component goes. React's development double-mount runs the cleanup and the
 * effect again at once; the disposal waits a task so that remount keeps it.
 */
export function useOwned<T>(make: () => T, dispose: (value: T) => void): T {
  const owned = useRef<{ value: T } | null>(null);
  owned.current ??= { value: make() };
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;
  useEffect(() => {
    clearTimeout(closing.current);
    const { value } = owned.current!;
    return () => {
      closing.current = setTimeout(() => disposeRef.current(value), 0);
    };
  }, []);
  return owned.current.value;
}

/**
 * A controller of one page (or one item): made once for the component,
 * closed when it unmounts. For controllers the subtree asks for by type, use
 * `PageBlocProvider`; app-wide ones stay in `MultiBlocProvider`.
 */
export function usePageBloc<B extends AnyBloc>(make: () => B): B {
  return useOwned(make, (bloc) => bloc.close());
}

/** Controllers of a page's items (one per row), made once and closed together when the page unmounts. */
export function usePageBlocs<B extends AnyBloc>(make: () => readonly B[]): readonly B[] {
  return useOwned(make, (blocs) => blocs.forEach((bloc) => bloc.close()));
}

/**
 * Controllers of one page, found by `useBloc` anywhere below it and closed
 * when the page unmounts; any other type is still looked up outside.
 */
export function PageBlocProvider({ entries, children }: { entries: readonly BlocEntry[]; children: ReactNode }) {
  const parent = useContext(BlocScopeContext);
  const scope = useOwned(
    () => new BlocScope(entries, parent),
    (made) => made.close(),
  );
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

/** The provided controller of the given type (made on first ask). */
export function useBloc<B extends AnyBloc>(type: Ctor<B>): B {
  const scope = useContext(BlocScopeContext);
  if (!scope) throw new Error('useBloc outside MultiBlocProvider');
  return scope.get(type);
}

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Makes the app-wide controller of `type` once the screen is shown (its
 * effects run) rather than while it renders: a controller whose making starts
 * a load would start it for a screen built ahead, unseen.
 */
export function useBlocOnShow<B extends AnyBloc>(type: Ctor<B>): void {
  const scope = useContext(BlocScopeContext);
  if (!scope) throw new Error('useBlocOnShow outside MultiBlocProvider');
  useEffect(() => void scope.get(type), [scope, type]);
}

/** Re-renders on every state change. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** Re-renders only when the selected value is another object (or primitive) than before. */
export function useBlocSelector<B extends AnyBloc, T>(bloc: B, select: (state: StateOf<B>) => T): T {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => select(bloc.state as StateOf<B>),
    () => select(bloc.state as StateOf<B>),
  );
}

/**
 * Calls `listener` when the selected field holds another object than before,
 * the way screens react to a new request status.
 */
export function useBlocListener<B extends AnyBloc, T>(
  bloc: B,
  select: (state: StateOf<B>) => T,
  listener: (value: T, state: StateOf<B>) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  const selectRef = useRef(select);
  selectRef.current = select;
  useEffect(
    () =>
      bloc.subscribe((state, previous) => {
        const next = selectRef.current(state as StateOf<B>);
        if (next !== selectRef.current(previous as StateOf<B>)) latest.current(next, state as StateOf<B>);
      }),
    [bloc],
  );
}

/**
 * Runs `action` once for the life of the component, also under React's
 * development double-mount, which keeps refs across its simulated remount.
 */
export function useOnCreate(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/** Calls `listener` on every state for which `when(previous, current)` holds. */
export function useBlocListenWhen<B extends AnyBloc>(
  bloc: B,
  when: (previous: StateOf<B>, current: StateOf<B>) => boolean,
  listener: (state: StateOf<B>) => void,
): void {
  const latest = useRef({ when, listener });
  latest.current = { when, listener };
  useEffect(
    () =>
      bloc.subscribe((state, previous) => {
        if (latest.current.when(previous as StateOf<B>, state as StateOf<B>)) latest.current.listener(state as StateOf<B>);
      }),
    [bloc],
  );
}
