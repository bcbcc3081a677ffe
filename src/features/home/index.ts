// What other features may use of this one; everything else is internal.
export * from './presentation/bloc/home_bloc';
export { ReviewItem, StarRow } from './presentation/widgets/review_item';
