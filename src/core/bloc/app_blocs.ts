import type { Bloc, Ctor } from '@/core/bloc/bloc';
import type { Locator } from '@/core/locator/locator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the root holds controllers of every event and state type
type AnyBloc = Bloc<any, any>;

export interface AppBlocEntry<B extends AnyBloc = AnyBloc> {
  type: Ctor<B>;
  create: () => B;
}

/** A page controller: a new one for each page that asks, closed with it. */
export interface PageBlocEntry<B extends AnyBloc = AnyBloc> {
  type: Ctor<B>;
  page: (seed: unknown) => B;
}

/**
 * The controllers the app root provides to every screen. A feature adds its
 * own when its registry loads; each is the registry's singleton, made the
 * first time a screen reads it.
 */
export class AppBlocs {
  private readonly entries = new Map<Ctor<AnyBloc>, AppBlocEntry | PageBlocEntry>();

  constructor(private readonly locator: Locator) {}

  /** Provides the registry's `type`; `onFirstRead` runs once, when a screen first reads it. */
  provide<B extends AnyBloc>(type: Ctor<B>, onFirstRead?: (bloc: B) => void): void {
    if (this.entries.has(type)) throw new Error(`AppBlocs: ${type.name} is provided twice`);
    const create = () => {
      const bloc = this.locator.get(type);
      onFirstRead?.(bloc);
      return bloc;
    };
    this.entries.set(type, { type, create } as AppBlocEntry);
  }

  /**
   * Declares a page controller: each page that asks for `type` gets a new one
   * from `make`, closed when the page goes. `seed` is what the page passes
   * (its starting data, say); `make` checks what it gets.
   */
  providePage<B extends AnyBloc>(type: Ctor<B>, make: (seed: unknown) => B): void {
    if (this.entries.has(type)) throw new Error(`AppBlocs: ${type.name} is provided twice`);
    this.entries.set(type, { type, page: make } as PageBlocEntry);
  }

  find<B extends AnyBloc>(type: Ctor<B>): AppBlocEntry<B> | PageBlocEntry<B> | undefined {
    return this.entries.get(type) as AppBlocEntry<B> | PageBlocEntry<B> | undefined;
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }
}
