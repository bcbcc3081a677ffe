/*
 * Checks that a feature imports its registry once, retries after a failed import and never
 * registers twice. Each test builds features over its own locator with a mocked importer, then
 * counts the importer's or the registration's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppBlocs } from '@/core/bloc/app_blocs';
import { Feature, type Registration } from './feature';
import { Locator } from './locator';

class Source {}
class Needed {}

function setting() {
  const locator = new Locator();
  const blocs = new AppBlocs(locator);
  // `fail` is how many imports reject before one succeeds. With 1, the first call sees 1 > 0 and
  // throws, and the second sees 0 and returns the registration.
  const make = (name: string, registration: Registration, needs: Feature[] = [], fail = 0) => {
    let failures = fail;
    const importer = vi.fn(async () => {
      if (failures-- > 0) throw new Error('chunk did not arrive');
      return registration;
    });
    return { feature: new Feature(name, importer, needs, locator, blocs), importer };
  };
  return { locator, make };
}

describe('a lazily registered feature', () => {
  it('imports and registers once for concurrent and later loads, with the features it needs', async () => {
    const { locator, make } = setting();
    const needed = make('needed', (l) => l.registerLazySingleton(Needed, () => new Needed()));
    // Looking up `Needed` first makes building `Source` throw if the needed feature was not
    // registered.
    const own = make('own', (l) => l.registerLazySingleton(Source, (get) => (get(Needed), new Source())), [needed.feature]);

    // The needed feature is reached twice, directly and through `own`, yet may import only once.
    await Promise.all([own.feature.load(), own.feature.load(), needed.feature.load()]);
    await own.feature.load();

    expect(own.importer).toHaveBeenCalledTimes(1);
    expect(needed.importer).toHaveBeenCalledTimes(1);
    expect(locator.get(Source)).toBeInstanceOf(Source);
  });

  it('a chunk that failed to arrive is asked for again on the next load', async () => {
    const { locator, make } = setting();
    const { feature, importer } = make('flaky', (l) => l.registerLazySingleton(Source, () => new Source()), [], 1);
    await expect(feature.load()).rejects.toThrow('chunk did not arrive');
    expect(feature.isRegistered).toBe(false);
    await feature.load();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(locator.isRegistered(Source)).toBe(true);
  });

  it('registered from an already imported registry, a later load registers nothing twice', async () => {
    const { make } = setting();
    const registration = vi.fn((l: Locator) => l.registerLazySingleton(Source, () => new Source()));
    const { feature } = make('tested', registration);
    feature.registerWith(registration);
    // Without the guard in `registerWith`, this second call would make the locator throw for a
    // class registered twice.
    feature.registerWith(registration);
    await feature.load();
    expect(registration).toHaveBeenCalledTimes(1);
  });
});
