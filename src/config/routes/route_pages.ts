import { lazy, type ComponentType } from 'react';
import type { RouteName } from './route_table';

// A route's page is bound here when its screen exists. Pages load on first
// visit, so the first screen ships only what it shows.
export const routePages: Partial<Record<RouteName, ComponentType>> = {
  splash: lazy(() => import('../../features/on_boarding/presentation/screens/splash_screen')),
  Register: lazy(() => import('../../features/on_boarding/presentation/screens/register_screen/register_screen')),
  'select-services': lazy(() => import('../../features/on_boarding/presentation/screens/select_service_screen/select_service_screen')),
};
