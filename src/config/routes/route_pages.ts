import { lazy, type ComponentType } from 'react';
import type { RouteName } from './route_table';

// A route's page is bound here when its screen exists. Pages load on first
// visit, so the first screen ships only what it shows.
export const routePages: Partial<Record<RouteName, ComponentType>> = {
  splash: lazy(() => import('@/features/on_boarding/presentation/screens/splash_screen')),
  'on-boarding': lazy(() => import('@/features/on_boarding/presentation/screens/on_boarding_screen')),
  'request-code': lazy(() => import('@/features/on_boarding/presentation/screens/request_code_screen')),
  'validate-code': lazy(() => import('@/features/on_boarding/presentation/screens/validate_code_screen')),
  Register: lazy(() => import('@/features/on_boarding/presentation/screens/register_screen/register_screen')),
  'select-services': lazy(() => import('@/features/on_boarding/presentation/screens/select_service_screen/select_service_screen')),
  home: lazy(() => import('@/features/home/presentation/screens/home_screen')),
  'edit-profile': lazy(() => import('@/features/profile/presentation/screens/edit_profile_screen/edit_profile_screen')),
  'edit-phone': lazy(() => import('@/features/profile/presentation/screens/edit_phone_screen/edit_phone_screen')),
  'change-services': lazy(() => import('@/features/profile/presentation/screens/change_services_screen/change_services_screen')),
  documents: lazy(() => import('@/features/profile/presentation/screens/documents_screen/documents_screen')),
  protest: lazy(() => import('@/features/profile/presentation/screens/protest_screen/protest_screen')),
  'view-profile': lazy(() => import('@/features/profile/presentation/screens/view_profile_screen/view_profile_screen')),
  reviews: lazy(() => import('@/features/profile/presentation/screens/reviews_screen')),
  'subscription-packs': lazy(() => import('@/features/profile/presentation/screens/subscription_packs_screen')),
  rules: lazy(() => import('@/features/profile/presentation/screens/rules_screen')),
  notifications: lazy(() => import('@/features/messages/presentation/screens/notifications_screen')),
  'order-details': lazy(() => import('@/features/works/presentation/screens/order_details_screen/order_details_screen')),
  'order-factor': lazy(() => import('@/features/works/presentation/screens/factor_screen/factor_screen')),
  'order-media': lazy(() => import('@/features/works/presentation/screens/order_media_screen/order_media_screen')),
  'order-docs': lazy(() => import('@/features/works/presentation/screens/order_media_screen/order_doc_screen')),
  'comlpete-order': lazy(() => import('@/features/works/presentation/screens/complete_order_screen/complete_order_screen')),
  'transaction-details': lazy(() => import('@/features/wallet/presentation/screens/transaction_details_screen')),
  explore: lazy(() => import('@/features/post/presentation/screens/explore_screen')),
  'post-details': lazy(() => import('@/features/post/presentation/screens/post_details_screen')),
  'view-video': lazy(() => import('@/features/post/presentation/screens/view_video_screen')),
  'post-comments': lazy(() => import('@/features/post/presentation/screens/post_comments_screen')),
  'create-post': lazy(() => import('@/features/post/presentation/screens/create_post_screen')),
  'add-balance': lazy(() => import('@/features/wallet/presentation/screens/add_balance_screen')),
  'card-to-card': lazy(() => import('@/features/wallet/presentation/screens/cart_to_card_screen')),
  'charge-wallet-history': lazy(() => import('@/features/wallet/presentation/screens/charge_account_history_screen')),
  'charge-wallet-history-details': lazy(() => import('@/features/wallet/presentation/screens/charge_account_details_screen')),
};
