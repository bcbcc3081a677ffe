import { Suspense, type ComponentType } from 'react';
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { ROUTES, type RouteName } from './route_table';
import { NavigatorBinder, useRouteOpening } from './navigation';
import { PreparedSlot, type PreparedPage, type PreparedPageTable } from './prepared_page';

const HAS_PARAMS = new Set<RouteName>(ROUTES.filter((r) => r.path.includes(':')).map((r) => r.name));

export type RoutePages = Partial<Record<RouteName, ComponentType>>;

/** Wraps every page but the splash in a right-to-left direction. */
function RoutePage({ name, Page, prepared }: { name: RouteName; Page: ComponentType; prepared?: PreparedPage }) {
  const opening = useRouteOpening(name);
  return (
    <IonPage dir={name === 'splash' ? 'ltr' : 'rtl'} data-route={name}>
      <Suspense fallback={null}>
        {/* A route with parameters gets a page of its own per location from Ionic already. */}
        {prepared?.claim(opening) ? <PreparedSlot key={opening} page={prepared} /> : <Page key={HAS_PARAMS.has(name) ? 0 : opening} />}
      </Suspense>
    </IonPage>
  );
}

/**
 * The page stack with every bound route; lower pages stay mounted while
 * covered. A route in `prepared` shows the page built ahead for it, once.
 */
export function AppRoutes({ pages, prepared = {}, browserHistory = false }: { pages: RoutePages; prepared?: PreparedPageTable; browserHistory?: boolean }) {
  return (
    <>
      <NavigatorBinder browserHistory={browserHistory} />
      <IonRouterOutlet animated>
        {ROUTES.flatMap(({ name, path }) => {
          const Page = pages[name];
          return Page ? [<Route key={name} path={path} element={<RoutePage name={name} Page={Page} prepared={prepared[name]} />} />] : [];
        })}
      </IonRouterOutlet>
    </>
  );
}
