/*
 * Builds the root of the React app: a list pairing each app-wide controller class with a factory,
 * and the component that provides that list to the whole tree. Each factory asks the locator for
 * its instance, so construction and dependencies stay in the registry and this file only decides
 * what is shared. The router and the overlay host are siblings under the same provider, so screens
 * and dialogs reach the same controllers. A controller meant for app-wide use needs an entry here
 * as well as a registration in the locator.
 */
import { IonApp } from '@ionic/react';
import { blocEntry, MultiBlocProvider, type BlocEntry } from './core/bloc/hooks';
import { AppRouter } from './config/routes/app_router';
import { OverlayHost } from './core/widgets/dialogs/overlay_host';
import { locator } from './locator';
import { HomeBloc } from './features/home/presentation/bloc/home_bloc';
import { AuthBloc } from './features/on_boarding/presentation/bloc/auth_bloc';
import { ServicesBloc } from './features/services/presentation/bloc/service/services_bloc';
import { ServiceCategoriesBloc } from './features/services/presentation/bloc/category/service_categories_bloc';
import { NotificationBloc } from './features/messages/presentation/bloc/notification_bloc';
import { CommonBloc } from './core/features/common/presentation/bloc/common_bloc';
import { GetStatesEvent } from './core/features/common/presentation/bloc/common_event';
import { DashboardBloc } from './features/works/presentation/bloc/dashboard/dashboard_bloc';
import { ReportBloc } from './core/features/report/presentation/bloc/report_bloc';
import { OrdersBloc } from './features/works/presentation/bloc/orders/orders_bloc';
import { ResultBloc } from './features/works/presentation/bloc/result/result_bloc';
import { ProfileBloc } from './features/profile/presentation/bloc/profile/profile_bloc';
import { ReviewBloc } from './features/profile/presentation/bloc/review/review_bloc';
import { SubscriptionBloc } from './features/profile/presentation/bloc/subscription/subscription_bloc';
import { WalletBloc } from './features/wallet/presentation/bloc/wallet/wallet_bloc';
import { TransactionBloc } from './features/wallet/presentation/bloc/transaction/transaction_bloc';
import { CheckoutBloc } from './features/wallet/presentation/bloc/checkout/checkout_bloc';
import { PostBloc } from './features/post/presentation/bloc/post/post_bloc';
import { ExploreBloc } from './features/post/presentation/bloc/explore/explore_bloc';
import { CommentBloc } from './features/post/presentation/bloc/comment/comment_bloc';

// The app-wide controllers, in the root's order; each is made from the
// registry the first time a screen asks for it.
export const appBlocs: BlocEntry[] = [
  blocEntry(AuthBloc, () => locator.get(AuthBloc)),
  blocEntry(ServicesBloc, () => locator.get(ServicesBloc)),
  blocEntry(HomeBloc, () => locator.get(HomeBloc)),
  blocEntry(OrdersBloc, () => locator.get(OrdersBloc)),
  blocEntry(ResultBloc, () => locator.get(ResultBloc)),
  blocEntry(NotificationBloc, () => locator.get(NotificationBloc)),
  blocEntry(ServiceCategoriesBloc, () => locator.get(ServiceCategoriesBloc)),
  // The provinces are first asked for when a screen first reads the controller.
  blocEntry(CommonBloc, () => {
    // Unlike the other entries, this factory also starts work, so the instance is kept in a
    // variable to receive its event before it is handed over.
    const bloc = locator.get(CommonBloc);
    // Queued before the first reader gets the controller, so no screen has to ask for the
    // provinces itself. If the factory ran again, the request would be sent again.
    bloc.add(new GetStatesEvent());
    return bloc;
  }),
  blocEntry(ReportBloc, () => locator.get(ReportBloc)),
  blocEntry(DashboardBloc, () => locator.get(DashboardBloc)),
  blocEntry(ProfileBloc, () => locator.get(ProfileBloc)),
  blocEntry(ReviewBloc, () => locator.get(ReviewBloc)),
  blocEntry(SubscriptionBloc, () => locator.get(SubscriptionBloc)),
  blocEntry(WalletBloc, () => locator.get(WalletBloc)),
  blocEntry(TransactionBloc, () => locator.get(TransactionBloc)),
  blocEntry(CheckoutBloc, () => locator.get(CheckoutBloc)),
  blocEntry(PostBloc, () => locator.get(PostBloc)),
  blocEntry(ExploreBloc, () => locator.get(ExploreBloc)),
  blocEntry(CommentBloc, () => locator.get(CommentBloc)),
];

/**
 * The provider must stay outermost, because both the screens and the overlays look up controllers
 * through it. OverlayHost sits beside AppRouter rather than inside it, so a change of route does
 * not unmount the host.
 */
export function MyApp() {
  return (
    <MultiBlocProvider entries={appBlocs}>
      <IonApp>
        <AppRouter />
        <OverlayHost />
      </IonApp>
    </MultiBlocProvider>
  );
}
