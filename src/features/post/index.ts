// What other features may use of this one; everything else is internal.
// Its post records are imported by path.
export * from './presentation/bloc/post/post_bloc';
export * from './presentation/bloc/post/post_event';
export * from './presentation/bloc/post/post_state';
export { GridItem, type GridItemProps, type PostOrigin } from './presentation/widgets/grid_item';
export { GridLoaderWidget } from './presentation/widgets/grid_loader_widget';
export { PostImageLoader } from './presentation/widgets/post_image_loader';
export { PostVideoLoader } from './presentation/widgets/post_video_loader';
export { PostsGrid, type PostsGridProps } from './presentation/widgets/posts_grid';
export { StaggeredGrid } from './presentation/widgets/staggered_grid';
export { leadingTileSpan, singleTileSpan } from './presentation/widgets/staggered_layout';
export { PostsListWidget, type PostsListWidgetProps } from './presentation/widgets/posts_list_widget';
