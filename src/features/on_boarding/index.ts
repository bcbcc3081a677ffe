// What other features may use of this one; everything else is internal.
export * from './presentation/bloc/auth_bloc';
export * from './presentation/bloc/auth_event';
export * from './presentation/bloc/auth_state';
// The selection helpers live with the service picker; still reachable here for the pages that took them from sign-in.
export { ALL_CATEGORIES, filterCategories, isSelectedIn, toggleService } from '@/features/services';
