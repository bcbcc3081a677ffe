import { IonReactRouter } from '@ionic/react-router';
import { AppRoutes, type RoutePages } from '@/config/routes/app_routes';
import { PreparedPages } from '@/config/routes/prepared_page';
import SplashScreen from '@/features/on_boarding/presentation/screens/splash_screen';
import { preparedPages } from './prepared_pages';
import { routePages } from './route_pages';

// What the splash's wait fetches, by the kind of start; its module is not in the entry.
const prefetchForStart = () => void import('./prefetch').then((m) => m.prefetchForStart());

/** The splash, handed what to fetch ahead during its wait. */
function AppSplash() {
  return <SplashScreen prefetch={prefetchForStart} />;
}

// The splash paints with the entry, without a chunk's round trip first.
const appPages: RoutePages = { splash: AppSplash, ...routePages };

export function AppRouter() {
  return (
    <IonReactRouter>
      <AppRoutes pages={appPages} prepared={preparedPages} browserHistory />
      <PreparedPages pages={preparedPages} />
    </IonReactRouter>
  );
}
