/*
 * Covers the registry's promises: lazy building, shared singletons, fresh factory objects and an
 * error for unknown classes. The tests share one chain, from controller through use case and
 * repository to source.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from './locator';

abstract class Repo {}
class RepoImpl extends Repo {
  constructor(readonly source: Source) {
    super();
  }
}
class Source {}
class UseCase {
  constructor(readonly repo: Repo) {}
}
class Controller {
  constructor(readonly useCase: UseCase) {}
}

/**
 * The caller's array receives a mark when a source or a controller is built, so the test can see
 * both whether and in which order that happened.
 */
function fill(order: string[]): Locator {
  const l = new Locator();
  l.registerLazySingleton(Source, () => (order.push('source'), new Source()));
  l.registerLazySingleton(Repo, (get) => new RepoImpl(get(Source)));
  l.registerFactory(UseCase, (get) => new UseCase(get(Repo)));
  l.registerLazySingleton(Controller, (get) => {
    // The lookup comes before the mark, so "source" is logged ahead of "controller".
    const useCase = get(UseCase);
    order.push('controller');
    return new Controller(useCase);
  });
  return l;
}

describe('Locator', () => {
  it('filling builds nothing; the first lookup builds dependencies depth first', () => {
    const order: string[] = [];
    const l = fill(order);
    expect(order).toEqual([]);
    const controller = l.get(Controller);
    expect(order).toEqual(['source', 'controller']);
    expect(controller.useCase.repo).toBeInstanceOf(RepoImpl);
  });

  it('singletons are one object, factories a new one each time', () => {
    const l = fill([]);
    expect(l.get(Controller)).toBe(l.get(Controller));
    expect(l.get(Repo)).toBe(l.get(Repo));
    expect(l.get(UseCase)).not.toBe(l.get(UseCase));
    // Two different use cases still hold the one repository singleton.
    expect(l.get(UseCase).repo).toBe(l.get(UseCase).repo);
  });

  it('an unregistered type is a programming error', () => {
    class Other {}
    expect(() => fill([]).get(Other)).toThrow(/not registered/);
  });
});
