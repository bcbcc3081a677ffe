import { lazy, type ComponentType } from 'react';
import {
  homeFeature,
  messagesFeature,
  postFeature,
  profileFeature,
  servicesFeature,
  walletFeature,
  worksFeature,
} from './features';
import { featurePage, type FeaturePage } from './feature_page';
import type { RouteName } from '@/config/routes/route_table';
import { withProps } from './with_props';
import { tabPages } from './tab_pages';

// A route's page is bound here when its screen exists. Pages load on first
// visit, with the registries of the features they read from, so the first
// screen ships only what it shows. Sign-in is registered by the entry, and
// the splash is part of it (./app_router.tsx).
export const routePages: Partial<Record<RouteName, ComponentType | FeaturePage>> = {
  // Fetched ahead during a signed-out start's splash (src/app/prefetch.ts).
  'on-boarding': featurePage([], () => import('@/features/on_boarding/presentation/screens/on_boarding_screen')),
  'request-code': featurePage([], () => import('@/features/on_boarding/presentation/screens/request_code_screen')),
  'validate-code': lazy(() => import('@/features/on_boarding/presentation/screens/validate_code_screen')),
  Register: lazy(() => import('@/features/on_boarding/presentation/screens/register_screen/register_screen')),
  'select-services': featurePage([servicesFeature], () => import('@/features/on_boarding/presentation/screens/select_service_screen/select_service_screen')),
  home: featurePage([homeFeature], () => import('@/features/home/presentation/screens/home_screen').then((m) => withProps(m, { tabs: tabPages }))),
  'edit-profile': featurePage([profileFeature], () => import('@/features/profile/presentation/screens/edit_profile_screen/edit_profile_screen')),
  'edit-phone': featurePage([profileFeature], () => import('@/features/profile/presentation/screens/edit_phone_screen/edit_phone_screen')),
  'change-services': featurePage([profileFeature], () => import('@/features/profile/presentation/screens/change_services_screen/change_services_screen')),
  documents: featurePage([profileFeature], () => import('@/features/profile/presentation/screens/documents_screen/documents_screen')),
  protest: featurePage([profileFeature], () => import('@/features/profile/presentation/screens/protest_screen/protest_screen')),
  'view-profile': featurePage([profileFeature, postFeature], () => import('@/features/profile/presentation/screens/view_profile_screen/view_profile_screen')),
  reviews: featurePage([profileFeature], () => import('@/features/profile/presentation/screens/reviews_screen')),
  'subscription-packs': featurePage([profileFeature], () => import('@/features/profile/presentation/screens/subscription_packs_screen')),
  rules: lazy(() => import('@/features/profile/presentation/screens/rules_screen')),
  notifications: featurePage([messagesFeature], () => import('@/features/messages/presentation/screens/notifications_screen')),
  'order-details': featurePage([worksFeature], () => import('@/features/works/presentation/screens/order_details_screen/order_details_screen')),
  'order-factor': featurePage([worksFeature], () => import('@/features/works/presentation/screens/factor_screen/factor_screen')),
  'order-media': featurePage([worksFeature], () => import('@/features/works/presentation/screens/order_media_screen/order_media_screen')),
  'order-docs': featurePage([worksFeature], () => import('@/features/works/presentation/screens/order_media_screen/order_doc_screen')),
  'comlpete-order': featurePage([worksFeature], () => import('@/features/works/presentation/screens/complete_order_screen/complete_order_screen')),
  'transaction-details': featurePage([walletFeature], () => import('@/features/wallet/presentation/screens/transaction_details_screen')),
  explore: featurePage([postFeature], () => import('@/features/post/presentation/screens/explore_screen')),
  'post-details': featurePage([postFeature], () => import('@/features/post/presentation/screens/post_details_screen')),
  'view-video': featurePage([postFeature], () => import('@/features/post/presentation/screens/view_video_screen')),
  'post-comments': featurePage([postFeature], () => import('@/features/post/presentation/screens/post_comments_screen')),
  'create-post': featurePage([postFeature], () => import('@/features/post/presentation/screens/create_post_screen')),
  'add-balance': featurePage([walletFeature], () => import('@/features/wallet/presentation/screens/add_balance_screen')),
  'card-to-card': featurePage([walletFeature], () => import('@/features/wallet/presentation/screens/cart_to_card_screen')),
  'charge-wallet-history': featurePage([walletFeature], () => import('@/features/wallet/presentation/screens/charge_account_history_screen')),
  'charge-wallet-history-details': featurePage([walletFeature], () => import('@/features/wallet/presentation/screens/charge_account_details_screen')),
};
