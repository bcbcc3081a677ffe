import { Suspense, type ComponentType } from 'react';
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ROUTES, type RouteName } from './route_table';
import SplashScreen from '@/features/on_boarding/presentation/screens/splash_screen';
import { routePages } from './route_pages';
import { NavigatorBinder, useRouteOpening } from './navigation';
import { PreparedPages, PreparedSlot, preparedPages } from './prepared_page';

const HAS_PARAMS = new Set<RouteName>(ROUTES.filter((r) => r.path.includes(':')).map((r) => r.name));

export type RoutePages = Partial<Record<RouteName, ComponentType>>;

/** Wraps every page but the splash in a right-to-left direction. */
function RoutePage({ name, Page }: { name: RouteName; Page: ComponentType }) {
  const opening = useRouteOpening(name);
  const prepared = preparedPages[name];
  return (
    <IonPage dir={name === 'splash' ? 'ltr' : 'rtl'} data-route={name}>
      <Suspense fallback={null}>
        {/* A route with parameters gets a page of its own per location from Ionic already. */}
        {prepared?.claim(opening) ? <PreparedSlot key={opening} page={prepared} /> : <Page key={HAS_PARAMS.has(name) ? 0 : opening} />}
      </Suspense>
    </IonPage>
  );
}

/** The page stack with every bound route; lower pages stay mounted while covered. */
// The splash paints with the entry, without a chunk's round trip first.
const appPages: RoutePages = { splash: SplashScreen, ...routePages };

export function AppRoutes({ pages = appPages, browserHistory = false }: { pages?: RoutePages; browserHistory?: boolean }) {
  return (
    <>
      <NavigatorBinder browserHistory={browserHistory} />
      <IonRouterOutlet animated>
        {ROUTES.flatMap(({ name, path }) => {
          const Page = pages[name];
          return Page ? [<Route key={name} path={path} element={<RoutePage name={name} Page={Page} />} />] : [];
        })}
      </IonRouterOutlet>
    </>
  );
}

export function AppRouter() {
  return (
    <IonReactRouter>
      <AppRoutes browserHistory />
      <PreparedPages />
    </IonReactRouter>
  );
}
