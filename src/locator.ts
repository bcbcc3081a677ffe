/*
 * Holds the app-wide locator and fills it with recipes for providers, repositories, use cases and
 * blocs. A lookup of a bloc pulls in the rest: its recipe asks `get` for use cases, those ask for
 * their repository, and that asks for its providers. Classes serve as the keys, and the recipes
 * share nothing but the locator. `setupLocator` has to run before the first lookup, since until
 * then there is no recipe to find. Profile, wallet and post add their own entries to the same
 * locator.
 */
import { Locator } from './core/locator/locator';
import type { Ctor } from './core/bloc/bloc';
import { HomeBloc } from './features/home/presentation/bloc/home_bloc';
import { messaging } from './core/services/messaging';
import { AuthApiProvider } from './features/on_boarding/data/data_sources/remote/auth_api_provider';
import { AuthLocalProvider } from './features/on_boarding/data/data_sources/local/auth_local_provider';
import { AuthRepositoryImpl } from './features/on_boarding/data/repositories/auth_repository_impl';
import { AuthRepository } from './features/on_boarding/domain/repositories/auth_repository';
import {
  CheckStatus,
  GetAuthUser,
  LogOut,
  RefreshUser,
  Register,
  RequestCode,
  SetToken,
  SplashChecking,
  ValidateCode,
} from './features/on_boarding/domain/usecases/auth_usecases';
import { AuthBloc } from './features/on_boarding/presentation/bloc/auth_bloc';
import { ServicesApiProvider } from './features/services/data/data_sources/remote/services_api_provider';
import { ServicesRepositoryImpl } from './features/services/data/repositories/services_repository_impl';
import { ServicesRepository } from './features/services/domain/repositories/services_repository';
import { GetServicesWithCategory } from './features/services/domain/usecases/get_services_with_category';
import { GetServiceCategories } from './features/services/domain/usecases/get_service_categories';
import { ServicesBloc } from './features/services/presentation/bloc/service/services_bloc';
import { ServiceCategoriesBloc } from './features/services/presentation/bloc/category/service_categories_bloc';
import { ReportApiProvider } from './core/features/report/data/data_sources/remote/report_api_provider';
import { ReportRepositoryImpl } from './core/features/report/data/repositories/report_repository_impl';
import { ReportRepository } from './core/features/report/domain/repositories/report_repository';
import { PoliceRequest, ReportItem } from './core/features/report/domain/usecases/report_usecases';
import { ReportBloc } from './core/features/report/presentation/bloc/report_bloc';
import { NotificationApiProvider } from './features/messages/data/data_sources/remote/notification_api_provider';
import { NotificationRepositoryImpl } from './features/messages/data/repositories/notification_repository_impl';
import { NotificationRepository } from './features/messages/domain/repositories/notification_repository';
import { GetNotifications } from './features/messages/domain/usecases/get_notifications';
import { NotificationBloc } from './features/messages/presentation/bloc/notification_bloc';
import { CommonApiProvider } from './core/features/common/data/data_sources/remote/common_api_provider';
import { CommonRepositoryImpl } from './core/features/common/data/repositories/common_repository_impl';
import { CommonRepository } from './core/features/common/domain/repositories/common_repository';
import { GetStates } from './core/features/common/domain/usecases/get_states';
import { CommonBloc } from './core/features/common/presentation/bloc/common_bloc';
import { DashboardApiProvider } from './features/works/data/data_sources/remote/dashboard_api_provider';
import { DashboardRepositoryImpl } from './features/works/data/repositories/dashboard_repository_impl';
import { DashboardRepository } from './features/works/domain/repositories/dashboard_repository';
import { GetDashboardStatics } from './features/works/domain/usecases/get_dashboard_statics';
import { DashboardBloc } from './features/works/presentation/bloc/dashboard/dashboard_bloc';
import { OrderApiProvider } from './features/works/data/data_sources/remote/order_api_provider';
import { OrderRepositoryImpl } from './features/works/data/repositories/order_repository_impl';
import { OrderRepository } from './features/works/domain/repositories/order_repository';
import { GetOrders } from './features/works/domain/usecases/get_orders';
import { GetOrderDetails } from './features/works/domain/usecases/get_order_details';
import { SendProposal } from './features/works/domain/usecases/send_proposal';
import { CancelProposal } from './features/works/domain/usecases/cancel_proposal';
import { GetFee } from './features/works/domain/usecases/get_fee';
import { SetResult } from './features/works/domain/usecases/set_result';
import { GetFactor } from './features/works/domain/usecases/get_factor';
import { OrdersBloc } from './features/works/presentation/bloc/orders/orders_bloc';
import { ResultBloc } from './features/works/presentation/bloc/result/result_bloc';
import { UploadApiProvider } from './core/features/upload/data/data_sources/remote/upload_api_provider';
import { DownloadApiProvider } from './core/features/upload/data/data_sources/remote/download_api_provider';
import { MediaUploadRepositoryImpl } from './core/features/upload/data/repositories/media_upload_repository_impl';
import { MediaUploadRepository } from './core/features/upload/domain/repositories/media_upload_repository';
import { Download, FileExist, Upload } from './core/features/upload/domain/usecases/media_usecases';
import { registerProfile } from './features/profile/profile_registry';
import { registerWallet } from './features/wallet/wallet_registry';
import { registerPost } from './features/post/post_registry';

/** The app's single service registry. */
export const locator = new Locator();

// Each stage lists its entries one line each, in the registry's order.
// Everything is lazy or a factory, so filling the registry builds nothing.

function _setupApiProviders(): void {
  // Providers are the bottom layer: their recipes take no `get` because they depend on nothing in
  // the registry. As lazy singletons, they are built on the first lookup and shared after that.
  locator.registerLazySingleton(AuthApiProvider, () => new AuthApiProvider());
  locator.registerLazySingleton(AuthLocalProvider, () => new AuthLocalProvider());
  locator.registerLazySingleton(ServicesApiProvider, () => new ServicesApiProvider());
  locator.registerLazySingleton(OrderApiProvider, () => new OrderApiProvider());
  locator.registerLazySingleton(NotificationApiProvider, () => new NotificationApiProvider());
  locator.registerLazySingleton(UploadApiProvider, () => new UploadApiProvider());
  locator.registerLazySingleton(DownloadApiProvider, () => new DownloadApiProvider());
  locator.registerLazySingleton(CommonApiProvider, () => new CommonApiProvider());
  locator.registerLazySingleton(ReportApiProvider, () => new ReportApiProvider());
  locator.registerLazySingleton(DashboardApiProvider, () => new DashboardApiProvider());
}

/**
 * Each repository is registered under its domain type but built as its data-layer class. The key
 * must stay the domain type, because the use cases below look it up by that; registering under the
 * implementation class would leave those lookups without an entry.
 */
function _setupRepositories(): void {
  // Sign-in is the one repository here with both a remote and a local source; the remote one comes
  // first.
  locator.registerLazySingleton(AuthRepository, (get) => new AuthRepositoryImpl(get(AuthApiProvider), get(AuthLocalProvider)));
  locator.registerLazySingleton(ServicesRepository, (get) => new ServicesRepositoryImpl(get(ServicesApiProvider)));
  locator.registerLazySingleton(OrderRepository, (get) => new OrderRepositoryImpl(get(OrderApiProvider)));
  locator.registerLazySingleton(NotificationRepository, (get) => new NotificationRepositoryImpl(get(NotificationApiProvider)));
  // Uploads and downloads have separate providers but meet in one repository, which is why
  // `Upload`, `Download` and `FileExist` can all be made from it.
  locator.registerLazySingleton(MediaUploadRepository, (get) => new MediaUploadRepositoryImpl(get(UploadApiProvider), get(DownloadApiProvider)));
  locator.registerLazySingleton(CommonRepository, (get) => new CommonRepositoryImpl(get(CommonApiProvider)));
  locator.registerLazySingleton(ReportRepository, (get) => new ReportRepositoryImpl(get(ReportApiProvider)));
  locator.registerLazySingleton(DashboardRepository, (get) => new DashboardRepositoryImpl(get(DashboardApiProvider)));
}

/** A use case is a factory over the one repository it is made with. */
function usecase<U, R>(type: new (repository: R) => U, repository: Ctor<R>): void {
  // `type` is both the key and the constructor. `get(repository)` runs on every lookup, so each
  // call gives a new use case, but over the same repository singleton. For example, `get(GetFee)`
  // twice runs `new GetFee(...)` twice with one `OrderRepository`. The shared `R` lets the
  // compiler compare the repository key with the constructor's parameter. A use case that needs
  // more than one dependency doesn't fit this helper and has to call `registerFactory` itself.
  locator.registerFactory(type, (get) => new type(get(repository)));
}

/**
 * Pairs each use case with the repository it is built over. The order of the lines has no effect
 * on the result, because a repository is looked up only when a use case is asked for.
 */
function _setupUsecases(): void {
  usecase(RequestCode, AuthRepository);
  usecase(ValidateCode, AuthRepository);
  usecase(GetAuthUser, AuthRepository);
  usecase(LogOut, AuthRepository);
  usecase(Register, AuthRepository);
  usecase(RefreshUser, AuthRepository);
  usecase(CheckStatus, AuthRepository);
  usecase(SetToken, AuthRepository);
  usecase(SplashChecking, AuthRepository);
  usecase(GetServicesWithCategory, ServicesRepository);
  usecase(GetServiceCategories, ServicesRepository);
  usecase(GetOrders, OrderRepository);
  usecase(GetOrderDetails, OrderRepository);
  usecase(SendProposal, OrderRepository);
  usecase(CancelProposal, OrderRepository);
  usecase(GetFee, OrderRepository);
  usecase(SetResult, OrderRepository);
  usecase(GetFactor, OrderRepository);
  usecase(GetNotifications, NotificationRepository);
  usecase(Download, MediaUploadRepository);
  usecase(Upload, MediaUploadRepository);
  usecase(FileExist, MediaUploadRepository);
  usecase(GetStates, CommonRepository);
  usecase(ReportItem, ReportRepository);
  usecase(PoliceRequest, ReportRepository);
  usecase(GetDashboardStatics, DashboardRepository);
}

/**
 * Blocs are singletons, so everyone who looks one up sees the same state. Their use cases are
 * factories, but a bloc's recipe runs once, so it keeps the instances it was given then for as
 * long as it lives.
 */
function _setupBloc(): void {
  locator.registerLazySingleton(HomeBloc, () => new HomeBloc());
  // The nine use cases are passed by position, in the constructor's order, which differs from
  // their order in `_setupUsecases`. The last argument is a function rather than a token:
  // `messaging()` is looked up only when the bloc calls it, so building the bloc neither needs
  // messaging to be ready nor requests a token.
  locator.registerLazySingleton(
    AuthBloc,
    (get) =>
      new AuthBloc(
        get(ValidateCode),
        get(Register),
        get(RequestCode),
        get(GetAuthUser),
        get(LogOut),
        get(RefreshUser),
        get(CheckStatus),
        get(SetToken),
        get(SplashChecking),
        () => messaging().getToken(),
      ),
  );
  locator.registerLazySingleton(ServicesBloc, (get) => new ServicesBloc(get(GetServicesWithCategory)));
  locator.registerLazySingleton(ServiceCategoriesBloc, (get) => new ServiceCategoriesBloc(get(GetServiceCategories)));
  // The constructor's order puts cancelling before sending and details before the list, so check
  // it before adding or moving an argument.
  locator.registerLazySingleton(
    OrdersBloc,
    (get) => new OrdersBloc(get(CancelProposal), get(SendProposal), get(GetOrderDetails), get(GetOrders)),
  );
  locator.registerLazySingleton(ResultBloc, (get) => new ResultBloc(get(GetFactor), get(SetResult), get(GetFee)));
  locator.registerLazySingleton(NotificationBloc, (get) => new NotificationBloc(get(GetNotifications)));
  locator.registerLazySingleton(CommonBloc, (get) => new CommonBloc(get(GetStates)));
  // Item reports and police requests go through this one bloc, over a single `ReportRepository`.
  locator.registerLazySingleton(ReportBloc, (get) => new ReportBloc(get(ReportItem), get(PoliceRequest)));
  locator.registerLazySingleton(DashboardBloc, (get) => new DashboardBloc(get(GetDashboardStatics)));
}

/**
 * Call this once at start-up, before anything is looked up. The stages run from the bottom layer
 * up for reading's sake: recipes resolve their dependencies only on lookup, so a bloc could be
 * registered ahead of its use cases and still be built properly.
 */
export function setupLocator(): void {
  _setupApiProviders();
  _setupRepositories();
  _setupUsecases();
  _setupBloc();
  // These features receive the locator as an argument instead of importing it, so their registry
  // modules need no import of this one.
  registerProfile(locator);
  registerWallet(locator);
  registerPost(locator);
}
