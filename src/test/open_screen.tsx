import { act, type ComponentType } from 'react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { Bloc } from '@/core/bloc/bloc';
import { blocEntry, MultiBlocProvider, type BlocEntry } from '@/core/bloc/hooks';
import { hideLoadingDialog, isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { mount, settle, type Mounted } from '@/core/widgets/testing/harness';
import { AppRoutes, type RoutePages } from '@/config/routes/app_routes';
import { appNavigator, type NavigateOptions } from '@/config/routes/navigation';
import type { RouteName } from '@/config/routes/route_table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- controllers of any event and state type
type AnyBloc = Bloc<any, any>;

export interface ScreenOptions extends NavigateOptions {
  /** The app-wide controllers the screen (and its dialogs) ask for. */
  blocs?: readonly (AnyBloc | BlocEntry)[];
  /** Other pages the screen may go to; the bottom page is a stand-in "home". */
  pages?: RoutePages;
}

export interface OpenScreen extends Mounted {
  /** The screen's page while it is the one shown. */
  view(): HTMLElement;
  q<E extends HTMLElement = HTMLElement>(selector: string): E | null;
  all<E extends HTMLElement = HTMLElement>(selector: string): E[];
}

const asEntry = (bloc: AnyBloc | BlocEntry): BlocEntry =>
  'create' in bloc ? bloc : blocEntry(bloc.constructor as BlocEntry['type'], () => bloc);

/**
 * Mounts the app's page stack with a stand-in home, pushes `route` on it the
 * way a screen would, and waits for the page to settle. Each controller given
 * is served as app-wide; unmount also closes a loader left open.
 */
export async function openScreen(route: RouteName, screen: ComponentType, options: ScreenOptions = {}): Promise<OpenScreen> {
  const { blocs = [], pages = {}, ...navigation } = options;
  const entries = blocs.map(asEntry);
  const mounted = mount(
    <IonReactMemoryRouter initialEntries={['/']}>
      <AppRoutes pages={{ home: () => <p>خانه</p>, ...pages, [route]: screen }} />
    </IonReactMemoryRouter>,
    (app) => <MultiBlocProvider entries={entries}>{app}</MultiBlocProvider>,
  );
  await settle();
  act(() => appNavigator.push(route, navigation));
  await settle();
  const view = () => {
    const page = document.querySelector<HTMLElement>(`[data-route="${route}"]:not(.ion-page-hidden)`);
    if (!page) throw new Error(`the "${route}" page is not shown`);
    return page;
  };
  return {
    ...mounted,
    view,
    q: <E extends HTMLElement>(selector: string) => view().querySelector<E>(selector),
    all: <E extends HTMLElement>(selector: string) => [...view().querySelectorAll<E>(selector)],
    unmount: () => {
      while (isLoaderDialogOpen()) hideLoadingDialog();
      mounted.unmount();
    },
  };
}
