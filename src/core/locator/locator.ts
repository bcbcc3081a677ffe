import type { Ctor } from '@/core/bloc/bloc';

type Make<T> = (get: <U>(type: Ctor<U>) => U) => T;

interface Entry<T> {
  kind: 'lazySingleton' | 'factory';
  make: Make<T>;
  instance?: T;
}

/**
 * Service registry: lazy singletons and factories keyed by class (a
 * repository under its abstract class). Objects are made on first lookup,
 * together with what they need, depth first.
 */
export class Locator {
  private readonly entries = new Map<Ctor<unknown>, Entry<unknown>>();
  private readonly making = new Set<Ctor<unknown>>();

  registerLazySingleton<T>(type: Ctor<T>, make: Make<T>): void {
    this.register(type, { kind: 'lazySingleton', make });
  }

  registerFactory<T>(type: Ctor<T>, make: Make<T>): void {
    this.register(type, { kind: 'factory', make });
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.entries.has(type);
  }

  get = <T>(type: Ctor<T>): T => {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`Locator: ${type.name} is not registered`);
    if (entry.kind === 'lazySingleton' && entry.instance !== undefined) return entry.instance;
    if (this.making.has(type)) throw new Error(`Locator: ${type.name} depends on itself`);
    this.making.add(type);
    try {
      const made = entry.make(this.get);
      if (entry.kind === 'lazySingleton') entry.instance = made;
      return made;
    } finally {
      this.making.delete(type);
    }
  };

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }

  private register<T>(type: Ctor<T>, entry: Entry<T>): void {
    if (this.entries.has(type)) throw new Error(`Locator: ${type.name} is registered twice`);
    this.entries.set(type, entry as Entry<unknown>);
  }
}
