import { Suspense, type ComponentType } from 'react';
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ROUTES, type RouteName } from './route_table';
import { routePages } from './route_pages';
import { NavigatorBinder } from './navigation';

/** Wraps every page but the splash in a right-to-left direction. */
function RoutePage({ name, Page }: { name: RouteName; Page: ComponentType }) {
  return (
    <IonPage dir={name === 'splash' ? 'ltr' : 'rtl'} data-route={name}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </IonPage>
  );
}

export function AppRouter() {
  return (
    <IonReactRouter>
      <NavigatorBinder />
      <IonRouterOutlet animated>
        {ROUTES.flatMap(({ name, path }) => {
          const Page = routePages[name];
          return Page ? [<Route key={name} path={path} element={<RoutePage name={name} Page={Page} />} />] : [];
        })}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
