import { postFeature, profileFeature, walletFeature, worksFeature } from './features';
import { featurePage, type FeaturePage } from './feature_page';

// The home shell's five tab pages, in tab order, each with the features it
// reads from. A tab whose page does not exist yet shows an empty page.
export const tabPages: ReadonlyArray<FeaturePage | null> = [
  featurePage([worksFeature], () => import('@/features/works/presentation/screens/free_orders_list')), // suggested free orders
  featurePage([worksFeature], () => import('@/features/works/presentation/screens/works_screen')), // orders
  featurePage([postFeature], () => import('@/features/post/presentation/screens/posts_screen')), // portfolio posts
  featurePage([walletFeature], () => import('@/features/wallet/presentation/screens/wallet_screen')), // wallet
  featurePage([profileFeature], () => import('@/features/profile/presentation/screens/profile_screen')), // profile
];
