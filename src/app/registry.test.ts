import { describe, expect, it, vi } from 'vitest';
import type { Ctor } from '@/core/bloc/bloc';

// Each case loads the app's registry afresh, so a feature's registrations are
// checked on their own: what the entry gives, plus the features it lists.
async function freshApp() {
  vi.resetModules();
  const app = await import('@/app/registry');
  const table = await import('@/app/features');
  app.setupLocator();
  return { ...app, ...table };
}

function appCreate<B>(blocs: { find(type: Ctor<B>): unknown }, type: Ctor<B>): unknown {
  const entry = blocs.find(type) as { create?: () => B } | undefined;
  return entry?.create?.();
}

// Each case transforms and loads the whole module graph afresh: on a loaded
// machine (the browser tests run alongside) that alone can pass five seconds.
const LOADS_EVERYTHING = { timeout: 60_000 };

describe('service registry', () => {
  it('the entry registers sign-in only; controllers, repositories and data sources are one object; use cases new each time', LOADS_EVERYTHING, async () => {
    const { locator, appBlocs } = await freshApp();
    const { AuthBloc } = await import('@/features/on_boarding/presentation/bloc/auth_bloc');
    const { AuthRepository } = await import('@/features/on_boarding/domain/repositories/auth_repository');
    const { AuthRepositoryImpl } = await import('@/features/on_boarding/data/repositories/auth_repository_impl');
    const { AuthApiProvider } = await import('@/features/on_boarding/data/data_sources/remote/auth_api_provider');
    const { RequestCode } = await import('@/features/on_boarding/domain/usecases/auth_usecases');
    const { HomeBloc } = await import('@/features/home/presentation/bloc/home_bloc');

    const bloc = locator.get(AuthBloc);
    expect(locator.get(AuthBloc)).toBe(bloc);
    expect(appCreate(appBlocs, AuthBloc)).toBe(bloc);
    expect(locator.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    expect(locator.get(AuthRepository)).toBe(locator.get(AuthRepository));
    expect(locator.get(AuthApiProvider)).toBe(locator.get(AuthApiProvider));
    expect(locator.get(RequestCode)).not.toBe(locator.get(RequestCode));
    expect(locator.isRegistered(HomeBloc)).toBe(false);
  });

  it('every feature, loaded alone with what it lists, can make each controller it provides', LOADS_EVERYTHING, async () => {
    const { features: names } = await freshApp();
    for (const name of names.map((f) => f.name)) {
      const { locator, appBlocs, features } = await freshApp();
      const feature = features.find((f) => f.name === name)!;
      const provides = vi.spyOn(appBlocs, 'provide');
      const pages = vi.spyOn(appBlocs, 'providePage');
      await feature.load();
      expect(feature.isRegistered).toBe(true);
      for (const [type] of provides.mock.calls) {
        expect(() => locator.get(type), `${name}: ${type.name}`).not.toThrow();
        expect(appCreate(appBlocs, type), `${name}: ${type.name}`).toBe(locator.get(type));
      }
      // A page controller is new for each page that asks.
      for (const [type, make] of pages.mock.calls) {
        const first = make(undefined);
        expect(first, `${name}: ${type.name}`).toBeInstanceOf(type);
        expect(make(undefined)).not.toBe(first);
      }
    }
  });
});
