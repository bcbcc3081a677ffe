/*
 * Drives the two catalogue blocs with a repository whose promises stay open until the test
 * resolves them. A test adds an event, waits a tick so the handler can reach the repository,
 * answers through `pending`, then lets the bloc settle. The subscription records each emitted
 * status, so the order of states is checked as well as the last one.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import type { ServicesRepository } from '@/features/services/domain/repositories/services_repository';
import { GetServiceCategories } from '@/features/services/domain/usecases/get_service_categories';
import { GetServicesWithCategory } from '@/features/services/domain/usecases/get_services_with_category';
import { CategoriesError, CategoriesLoaded, CategoriesLoading } from './category/categories_status';
import { ServiceCategoriesBloc } from './category/service_categories_bloc';
import { LoadCategoriesEvent } from './category/service_categories_event';
import { ServicesBloc } from './service/services_bloc';
import { LoadServicesWithCategory } from './service/services_event';
import { ServicesError, ServicesLoaded, ServicesLoading, type ServicesStatus } from './service/services_status';

type Result = Either<Failure, CategoryEntity[]>;

/** A repository whose answers the test hands out one by one, in any order. */
class ScriptedRepository implements ServicesRepository {
  /**
   * Resolvers in the order of the calls: `pending[0]` answers the first request, `pending[1]` the
   * second. Entries are not removed after use, so the indexes stay valid through a test.
   */
  readonly pending: ((result: Result) => void)[] = [];
  private next(): Promise<Result> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  getServicesWithCategory() {
    return this.next();
  }
  getServicesCategories() {
    return this.next();
  }
}

const category = (id: number, parent = 0) => new CategoryEntity(id, `دسته ${id}`, '', parent, []);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a handler time to
 * run up to its open request.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function servicesBloc() {
  const repo = new ScriptedRepository();
  const bloc = new ServicesBloc(new GetServicesWithCategory(repo));
  const seen: ServicesStatus[] = [];
  // Only emitted states land in `seen`; the state the bloc starts with is not among them, so the
  // first `ServicesLoading` comes from the handler.
  bloc.subscribe((s) => seen.push(s.servicesStatus));
  return { repo, bloc, seen };
}

describe('ServicesBloc', () => {
  it('starts loading, then holds the categories as they came, or the failure message', async () => {
    const { repo, bloc, seen } = servicesBloc();
    expect(bloc.state.servicesStatus).toBeInstanceOf(ServicesLoading);

    bloc.add(LoadServicesWithCategory.instance);
    // Without this wait `pending[0]` might not exist yet, as the handler may not have called the
    // repository.
    await tick();
    repo.pending[0](right([category(22, 2), category(11, 1)]));
    await bloc.settle();
    expect(seen.map((s) => s.constructor)).toEqual([ServicesLoading, ServicesLoaded]);
    // 22 comes before 11 on purpose: a bloc that sorted by id would fail here.
    expect((seen[1] as ServicesLoaded).categories.map((c) => c.id)).toEqual([22, 11]);

    bloc.add(LoadServicesWithCategory.instance);
    await tick();
    repo.pending[1](left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    await bloc.settle();
    // The second load passes through `ServicesLoading` again, although a list was already there.
    expect(seen.map((s) => s.constructor)).toEqual([ServicesLoading, ServicesLoaded, ServicesLoading, ServicesError]);
    expect((seen[3] as ServicesError).message).toBe('خطا در برقراری ارتباط با سرور');
  });

  it('the answer that arrives last decides the state, whichever load asked first', async () => {
    const { repo, bloc, seen } = servicesBloc();
    bloc.add(LoadServicesWithCategory.instance);
    bloc.add(LoadServicesWithCategory.instance);
    await tick();
    // Both requests are open at once, so the second load does not wait for the first to finish.
    expect(repo.pending).toHaveLength(2);
    repo.pending[1](right([category(2)]));
    await tick();
    repo.pending[0](right([category(1)]));
    await bloc.settle();
    expect(seen.map((s) => s.constructor)).toEqual([ServicesLoading, ServicesLoading, ServicesLoaded, ServicesLoaded]);
    // The second request is answered first with category 2, then the first with category 1. The
    // later arrival replaces the earlier one, so the state ends with `[1]`.
    expect((bloc.state.servicesStatus as ServicesLoaded).categories.map((c) => c.id)).toEqual([1]);
  });
});

describe('ServiceCategoriesBloc', () => {
  it('a failed load becomes CategoriesError without a message; a reload goes back to loading', async () => {
    const repo = new ScriptedRepository();
    const bloc = new ServiceCategoriesBloc(new GetServiceCategories(repo));
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s.categoriesStatus));

    bloc.add(new LoadCategoriesEvent());
    await tick();
    repo.pending[0](left(new ApiFailure('سرویس در دسترس نیست', 503)));
    await bloc.settle();
    expect(bloc.state.categoriesStatus).toBeInstanceOf(CategoriesError);
    // The 503 answer has a text, but the status has no such field, so a screen cannot show it from
    // here.
    expect(Object.keys(bloc.state.categoriesStatus)).not.toContain('message');

    bloc.add(new LoadCategoriesEvent());
    await tick();
    repo.pending[1](right([category(1), category(2)]));
    await bloc.settle();
    // The reload leaves the error through a new loading status, so the error does not stay up
    // while the request runs.
    expect(seen.map((s) => (s as object).constructor)).toEqual([CategoriesLoading, CategoriesError, CategoriesLoading, CategoriesLoaded]);
    expect((bloc.state.categoriesStatus as CategoriesLoaded).categories.map((c) => c.id)).toEqual([1, 2]);
  });
});
