/*
 * Registers the works feature with a locator and bloc collection that the caller passes in.
 * Dependencies run in one direction: a bloc takes use cases, a use case takes a repository, and a
 * repository takes its API provider, each fetched through `get` when the object above it is built.
 * Providers, repositories and blocs are shared singletons, while use cases are made anew per
 * lookup. Once the recipes are in place, the three bloc classes are also handed to `blocs`.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { signedOutIn } from '@/features/on_boarding';
import { DashboardApiProvider } from '@/features/works/data/data_sources/remote/dashboard_api_provider';
import { DashboardRepositoryImpl } from '@/features/works/data/repositories/dashboard_repository_impl';
import { DashboardRepository } from '@/features/works/domain/repositories/dashboard_repository';
import { GetDashboardStatics } from '@/features/works/domain/usecases/get_dashboard_statics';
import { DashboardBloc } from '@/features/works/presentation/bloc/dashboard/dashboard_bloc';
import { OrderApiProvider } from '@/features/works/data/data_sources/remote/order_api_provider';
import { OrderRepositoryImpl } from '@/features/works/data/repositories/order_repository_impl';
import { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { GetOrders } from '@/features/works/domain/usecases/get_orders';
import { GetOrderDetails } from '@/features/works/domain/usecases/get_order_details';
import { SendProposal } from '@/features/works/domain/usecases/send_proposal';
import { CancelProposal } from '@/features/works/domain/usecases/cancel_proposal';
import { GetFee } from '@/features/works/domain/usecases/get_fee';
import { SetResult } from '@/features/works/domain/usecases/set_result';
import { GetFactor } from '@/features/works/domain/usecases/get_factor';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { ResultBloc } from '@/features/works/presentation/bloc/result/result_bloc';

/** Orders, proposals, results and the dashboard figures, one line each; all lazy or factories. */
export function registerWorks(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(OrderApiProvider, () => new OrderApiProvider());
  locator.registerLazySingleton(DashboardApiProvider, () => new DashboardApiProvider());
  // The key is the domain type and the value its data-layer implementation, so code that asks for
  // `OrderRepository` never names the class it receives.
  locator.registerLazySingleton(OrderRepository, (get) => new OrderRepositoryImpl(get(OrderApiProvider)));
  locator.registerLazySingleton(DashboardRepository, (get) => new DashboardRepositoryImpl(get(DashboardApiProvider)));
  // The seven order use cases are separate objects over the one shared `OrderRepository`, so state
  // kept in that repository is common to them all.
  locator.registerFactory(GetOrders, (get) => new GetOrders(get(OrderRepository)));
  locator.registerFactory(GetOrderDetails, (get) => new GetOrderDetails(get(OrderRepository)));
  locator.registerFactory(SendProposal, (get) => new SendProposal(get(OrderRepository)));
  locator.registerFactory(CancelProposal, (get) => new CancelProposal(get(OrderRepository)));
  locator.registerFactory(GetFee, (get) => new GetFee(get(OrderRepository)));
  locator.registerFactory(SetResult, (get) => new SetResult(get(OrderRepository)));
  locator.registerFactory(GetFactor, (get) => new GetFactor(get(OrderRepository)));
  locator.registerFactory(GetDashboardStatics, (get) => new GetDashboardStatics(get(DashboardRepository)));
  locator.registerLazySingleton(
    OrdersBloc,
    (get) => new OrdersBloc(get(CancelProposal), get(SendProposal), get(GetOrderDetails), get(GetOrders), signedOutIn(get)),
  );
  // Arguments are positional and follow the constructor, not the registration order above.
  // `signedOutIn(get)` runs when the bloc is built, not while this function registers it.
  locator.registerLazySingleton(ResultBloc, (get) => new ResultBloc(get(GetFactor), get(SetResult), get(GetFee), signedOutIn(get)));
  locator.registerLazySingleton(DashboardBloc, (get) => new DashboardBloc(get(GetDashboardStatics), signedOutIn(get)));
  // Only the class is passed here; how to build it stays in the locator entry above.
  blocs.provide(OrdersBloc);
  blocs.provide(ResultBloc);
  blocs.provide(DashboardBloc);
}
