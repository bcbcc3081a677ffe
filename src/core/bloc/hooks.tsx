import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc, Ctor } from './bloc';
import type { AppBlocs, PageBlocEntry } from './app_blocs';

// One way to get a controller: app-wide ones (`useBloc`) are made the first
// time a screen asks for one, then that same object is handed out for the
// app's life; page ones (`usePageBloc`), declared by a registry with
// `providePage`, are made anew for the page that asks and closed with it.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a provider holds controllers of every event and state type
type AnyBloc = Bloc<any, any>;

export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  type: Ctor<B>;
  create: () => B;
}

export function blocEntry<B extends AnyBloc>(type: Ctor<B>, create: () => B): BlocEntry<B> {
  return { type, create };
}

/** A page controller's entry in a fixed list (tests); registries use `AppBlocs.providePage`. */
export function pageBlocEntry<B extends AnyBloc>(type: Ctor<B>, make: (seed: unknown) => B): PageBlocEntry<B> {
  return { type, page: make };
}

type AnyEntry = BlocEntry | PageBlocEntry;
const isPageEntry = (entry: AnyEntry): entry is PageBlocEntry => 'page' in entry;

/** A fixed list, or the app root's set that grows as features load. */
export type BlocEntries = readonly AnyEntry[] | Pick<AppBlocs, 'find'>;

class BlocScope {
  private readonly made = new Map<Ctor<AnyBloc>, AnyBloc>();
  private readonly find: (type: Ctor<AnyBloc>) => AnyEntry | undefined;

  constructor(entries: BlocEntries) {
    if (Array.isArray(entries)) {
      const byType = new Map<Ctor<AnyBloc>, AnyEntry>(entries.map((e: AnyEntry) => [e.type, e]));
      this.find = (type) => byType.get(type);
    } else {
      this.find = (type) => (entries as Pick<AppBlocs, 'find'>).find(type);
    }
  }

  /** The app-wide controller of `type`, made on first ask. */
  get<B extends AnyBloc>(type: Ctor<B>): B {
    let bloc = this.made.get(type);
    if (!bloc) {
      const entry = this.entry(type);
      if (isPageEntry(entry)) {
        throw new Error(`${type.name} is a page controller: a page makes its own with usePageBloc(${type.name})`);
      }
      bloc = entry.create();
      this.made.set(type, bloc);
    }
    return bloc as B;
  }

  /** A new page controller of `type`; the caller closes it. */
  makePage<B extends AnyBloc>(type: Ctor<B>, seed: unknown): B {
    const entry = this.entry(type);
    if (!isPageEntry(entry)) {
      // Closing an app-wide controller with a page would silence it until the app restarts.
      throw new Error(`${type.name} is app-wide: read it with useBloc(${type.name}); usePageBloc is for page controllers`);
    }
    return entry.page(seed) as B;
  }

  private entry(type: Ctor<AnyBloc>): AnyEntry {
    const entry = this.find(type);
    // A lazily registered feature's controller: its page must list the feature it reads from.
    if (!entry) throw new Error(`No provider for ${type.name}`);
    return entry;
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

function useScope(): BlocScope {
  const scope = useContext(BlocScopeContext);
  if (!scope) throw new Error('a controller asked for outside MultiBlocProvider');
  return scope;
}

/**
 * A page controller of one page (or one item) by its type: made once for the
 * component from the registry's `providePage` entry, with `seed` as its
 * starting data, and closed when the component unmounts. Asking for an
 * app-wide type throws.
 */
export function usePageBloc<B extends AnyBloc>(type: Ctor<B>, seed?: unknown): B {
  const scope = useScope();
  return useOwned(
    () => scope.makePage(type, seed),
    (bloc) => bloc.close(),
  );
}

/** Page controllers for a page's rows, one per seed, made once and closed together when the page unmounts. */
export function usePageBlocs<B extends AnyBloc>(type: Ctor<B>, seeds: readonly unknown[]): readonly B[] {
  const scope = useScope();
  return useOwned(
    () => seeds.map((seed) => scope.makePage(type, seed)),
    (blocs) => blocs.forEach((bloc) => bloc.close()),
  );
}

/** The app-wide controller of the given type (made on first ask). Asking for a page controller throws. */
export function useBloc<B extends AnyBloc>(type: Ctor<B>): B {
  return useScope().get(type);
}

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Makes the app-wide controller of `type` once the screen is shown (its
 * effects run) rather than while it renders: a controller whose making starts
 * a load would start it for a screen built ahead, unseen.
 */
export function useBlocOnShow<B extends AnyBloc>(type: Ctor<B>): void {
  const scope = useScope();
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
