(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
import { act, type ComponentType, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { AppRoutes, type RoutePages } from '@/config/routes/app_routes';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { appBlocs, locator } from '@/core/locator/app_locator';
import { registerHome } from '@/features/home/home_registry';
import { OverlayHostLoader, prefetchOverlayHost } from '@/core/widgets/dialogs/overlay_host_loader';
import { overlays } from '@/core/widgets/dialogs/overlay_store';
import { settle, until } from '@/test/settle';

// Mounts screen parts the way the app does: inside IonApp, with the overlay
// host and, where a test needs pages, the route outlet over a memory router.

// The app fetches the overlay host when idle, long before a first dialog;
// the tests fetch it before they start.
await prefetchOverlayHost();

// The Android back key, as the shell reports it, runs Ionic's back pipeline.
setupIonicReact({ mode: 'md', hardwareBackButton: true });

export interface Mounted {
  container: HTMLElement;
  root: Root;
  unmount(): void;
}

/** `around` wraps the whole app, overlays included (controller providers go there). */
export function mount(node: ReactNode, around: (app: ReactNode) => ReactNode = (app) => app): Mounted {
  const container = document.createElement('div');
  container.style.height = '844px';
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      around(
        <IonApp>
          {node}
          <OverlayHostLoader />
        </IonApp>,
      ),
    ),
  );
  return {
    container,
    root,
    unmount: () => {
      act(() => overlays.reset());
      act(() => root.unmount());
      container.remove();
    },
  };
}

export function mountRoutes(pages: RoutePages, initial = '/'): Mounted {
  return mount(
    <IonReactMemoryRouter initialEntries={[initial]}>
      <AppRoutes pages={pages} />
    </IonReactMemoryRouter>,
  );
}

export { frame, settle, until } from '@/test/settle';

/** The Android back key: Ionic asks every registered handler and runs the strongest. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    document.dispatchEvent(new Event('backbutton'));
  });
  await settle();
}

/** Dialog cards on screen (presented, not leaving). */
export function openDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('ion-modal.app-dialog.show-modal')];
}

export function visibleRoutes(container: HTMLElement): string[] {
  return [...container.querySelectorAll('.ion-page[data-route]')]
    .filter((el) => !el.classList.contains('ion-page-hidden'))
    .map((el) => el.getAttribute('data-route') ?? '');
}

export function homeBloc(): HomeBloc {
  if (!locator.isRegistered(HomeBloc)) registerHome(locator, appBlocs);
  return locator.get(HomeBloc);
}

export async function click(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to click');
  await act(async () => {
    (el as HTMLElement).click();
  });
}

export type { ComponentType };

/** A tap on the dimmed area around the top dialog. */
export async function tapBackdrop(): Promise<void> {
  const modals = openDialogs();
  const top = modals[modals.length - 1];
  const backdrop = top?.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('no dialog backdrop');
  await act(async () => {
    (backdrop as HTMLElement).click();
  });
  await settle();
}

/** Until `check` holds; see `until`. */
export const waitUntil = (check: () => boolean, ms = 10_000): Promise<void> => until(check, 'the awaited state', ms);
