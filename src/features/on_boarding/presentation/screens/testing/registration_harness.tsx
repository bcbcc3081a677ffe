/*
 * Puts the real blocs over scripted repositories, so that a test sets the answers and renders
 * pages through the app's own routes. registrationControllers builds one set of blocs and records
 * the auth events; routesWith then provides that same set to the pages under a memory router.
 * Queued answers are used from the front, one per call. With an empty queue, registration fails,
 * while the two category lists fall back to the fixtures.
 */
import type { ReactNode } from 'react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { blocEntry, MultiBlocProvider } from '@/core/bloc/hooks';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { AppRoutes, type RoutePages } from '@/config/routes/app_routes';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { CategoryModel } from '@/features/services/data/models/category_model';
import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import type { ServicesRepository } from '@/features/services/domain/repositories/services_repository';
import { GetServiceCategories } from '@/features/services/domain/usecases/get_service_categories';
import { GetServicesWithCategory } from '@/features/services/domain/usecases/get_services_with_category';
import { ServiceCategoriesBloc } from '@/features/services/presentation/bloc/category/service_categories_bloc';
import { ServicesBloc } from '@/features/services/presentation/bloc/service/services_bloc';
import { AuthRepository, type SignInResult } from '@/features/on_boarding/domain/repositories/auth_repository';
import { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';
import type { AuthEvent } from '@/features/on_boarding/presentation/bloc/auth_event';
import { authBlocOver } from '@/features/on_boarding/presentation/testing/auth_bloc_over';

// Screen tests of the registration and the picker: the real controllers over
// repositories whose answers the test sets.

type R<T> = Either<Failure, T>;
/**
 * Gives the failure as a returned Left with status 500, not as a thrown error.
 */
const unanswered = <T,>(): R<T> => left(new ApiFailure('بدون پاسخ', 500));

/** Registration answers queued by the test; every other call fails. */
export class ScriptedAuthRepository extends AuthRepository {
  /**
   * The arguments of each register call in call order, filled before the gate is awaited, so a
   * test can check a request whose answer is still held back.
   */
  readonly registrations: unknown[][] = [];
  /**
   * One entry is used up per register call, the oldest first.
   */
  readonly answers: R<SignInResult>[] = [];
  /** Holds the registration's answer back until it resolves. */
  gate: Promise<void> = Promise.resolve();
  async splashCheck() {
    return unanswered<never>();
  }
  /**
   * Succeeds with no value and needs no queued answer.
   */
  async requestCode() {
    return right(undefined);
  }
  async validateCode() {
    return unanswered<SignInResult>();
  }
  /**
   * The answer is taken only after the gate opens, so one queued while the call is waiting still
   * counts. With a single queued answer, the first call gets it and a second call gets the 500
   * failure.
   */
  async register(...args: unknown[]) {
    this.registrations.push(args);
    await this.gate;
    return this.answers.shift() ?? unanswered<SignInResult>();
  }
  async checkStatus() {
    return unanswered<never>();
  }
  async setToken() {
    return unanswered<never>();
  }
  async logout() {
    return unanswered<void>();
  }
  async getAuthUser() {
    return null;
  }
  async refreshUser() {}
}

/**
 * A successful registration to push into `answers`: an expert with the given id, and a fixed
 * token.
 */
export const signedIn = (id = 100): R<SignInResult> => right({ data: ExpertModel.fromJson({ id, mobile: '09351112233' }), token: 'new-token' });

const service = (id: number, title: string) => ({ id, title, image: '' });
/** A small catalogue: two chips' worth of categories and one without services. */
export const CATALOGUE_JSON = [
  { id: 11, name: 'یخچال و فریزر', image: '', parent: 1, services: [service(101, 'تعمیر یخچال'), service(102, 'شارژ گاز یخچال')] },
  { id: 21, name: 'لوله کشی', image: 'null', parent: 2, services: [service(201, 'لوله کشی آب'), service(202, 'رفع نشتی لوله')] },
  { id: 32, name: 'باغبانی', image: '', parent: 3, services: [] },
];
/**
 * The ids 1, 2 and 3 are the `parent` values of the catalogue entries 11, 21 and 32, which ties
 * the two fixtures together; change them in step.
 */
export const HOME_JSON = [
  { id: 1, name: 'لوازم خانگی', parent: 0 },
  { id: 2, name: 'تاسیسات ساختمان', parent: 0 },
  { id: 3, name: 'نظافت', parent: 0 },
];
/**
 * Parses the raw fixtures again at each call, so every answer gets a list of its own.
 */
const read = (list: unknown[]) => list.map((c) => CategoryModel.fromJson(c));

/** Answers from the fixtures unless the test queues others. */
export class ScriptedServicesRepository implements ServicesRepository {
  /**
   * Separate from the `home` queue, so a test can fail one list and leave the other on its
   * fixtures.
   */
  catalogue: R<CategoryEntity[]>[] = [];
  home: R<CategoryEntity[]>[] = [];
  async getServicesWithCategory() {
    return this.catalogue.shift() ?? right(read(CATALOGUE_JSON));
  }
  async getServicesCategories() {
    return this.home.shift() ?? right(read(HOME_JSON));
  }
}

export function registrationControllers() {
  const authRepo = new ScriptedAuthRepository();
  const auth = authBlocOver(authRepo, async () => 'push-token');
  const servicesRepo = new ScriptedServicesRepository();
  const services = new ServicesBloc(new GetServicesWithCategory(servicesRepo));
  const categories = new ServiceCategoriesBloc(new GetServiceCategories(servicesRepo));
  const sent: AuthEvent[] = [];
  // Bound before `add` is replaced below: the wrapper must reach the original method, and calling
  // `auth.add` from inside it would recurse without end.
  const add = auth.add.bind(auth);
  auth.add = (event: AuthEvent) => {
    // Recorded before the bloc gets the event, so `sent` keeps the order in which events were
    // added.
    sent.push(event);
    add(event);
  };
  return { auth, authRepo, services, categories, servicesRepo, sent };
}

export type Controllers = ReturnType<typeof registrationControllers>;

/** The route outlet with the given pages over the given controllers. */
export function routesWith(c: Controllers, pages: RoutePages, initial = '/register'): ReactNode {
  // The entries hand over the instances made earlier instead of new ones, so the test and the
  // pages work on the same blocs.
  const entries = [
    blocEntry(AuthBloc, () => c.auth),
    blocEntry(ServicesBloc, () => c.services),
    blocEntry(ServiceCategoriesBloc, () => c.categories),
  ];
  return (
    <MultiBlocProvider entries={entries}>
      <IonReactMemoryRouter initialEntries={[initial]}>
        <AppRoutes pages={pages} />
      </IonReactMemoryRouter>
    </MultiBlocProvider>
  );
}
