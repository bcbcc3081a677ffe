import { IonReactRouter } from '@ionic/react-router';
import { AppRoutes, type RoutePages } from '@/config/routes/app_routes';
import SplashScreen from '@/features/on_boarding/presentation/screens/splash_screen';
import { prefetchHomeShell } from './prefetch';
import { routePages } from './route_pages';

/** The splash, handed what to fetch ahead during its wait. */
function AppSplash() {
  return <SplashScreen prefetch={prefetchHomeShell} />;
}

// The splash paints with the entry, without a chunk's round trip first.
const appPages: RoutePages = { splash: AppSplash, ...routePages };

export function AppRouter() {
  return (
    <IonReactRouter>
      <AppRoutes pages={appPages} browserHistory />
    </IonReactRouter>
  );
}
