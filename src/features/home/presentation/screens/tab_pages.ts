import { lazy, type ComponentType } from 'react';

// The home shell's five tab pages, in tab order. A tab whose page does not
// exist yet shows an empty page.
export const tabPages: ReadonlyArray<ComponentType | null> = [
  lazy(() => import('@/features/works/presentation/screens/free_orders_list')), // suggested free orders
  lazy(() => import('@/features/works/presentation/screens/works_screen')), // orders
  lazy(() => import('@/features/post/presentation/screens/posts_screen')), // portfolio posts
  lazy(() => import('@/features/wallet/presentation/screens/wallet_screen')), // wallet
  lazy(() => import('@/features/profile/presentation/screens/profile_screen')), // profile
];
