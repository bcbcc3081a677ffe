import { Suspense, type ComponentType } from 'react';
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { ROUTES, type RouteName } from './route_table';
import { NavigatorBinder, useRouteOpening } from './navigation';

const HAS_PARAMS = new Set<RouteName>(ROUTES.filter((r) => r.path.includes(':')).map((r) => r.name));

export type RoutePages = Partial<Record<RouteName, ComponentType>>;

/** Wraps every page but the splash in a right-to-left direction. */
function RoutePage({ name, Page }: { name: RouteName; Page: ComponentType }) {
  const opening = useRouteOpening(name);
  return (
    <IonPage dir={name === 'splash' ? 'ltr' : 'rtl'} data-route={name}>
      <Suspense fallback={null}>
        {/* A route with parameters gets a page of its own per location from Ionic already. */}
        <Page key={HAS_PARAMS.has(name) ? 0 : opening} />
      </Suspense>
    </IonPage>
  );
}

/** The page stack with every bound route; lower pages stay mounted while covered. */
export function AppRoutes({ pages, browserHistory = false }: { pages: RoutePages; browserHistory?: boolean }) {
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
