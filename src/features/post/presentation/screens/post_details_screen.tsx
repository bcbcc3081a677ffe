/*
 * Shows a scrollable list of posts at a given position, fed by one of two blocs. The route's
 * `from` decides which bloc a reload goes to, and its `index` says where the list opens. Both are
 * strings set by the grid tile that was tapped, so they are parsed or defaulted here before they
 * reach the list widget.
 */
import { useCallback } from 'react';
import { useBloc } from '@/core/bloc/hooks';
import { useRouteParams } from '@/config/routes/navigation';
import { CustomAppbar } from '@/core/widgets';
import { ExploreBloc } from '@/features/post/presentation/bloc/explore/explore_bloc';
import { LoadExploreEvent } from '@/features/post/presentation/bloc/explore/explore_event';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';
import { LoadPostsEvent } from '@/features/post/presentation/bloc/post/post_event';
import { PostsListWidget } from '@/features/post/presentation/widgets/posts_list_widget';

/** The post list opened from a grid tile, at the tapped post. */
export default function PostDetailsScreen() {
  const params = useRouteParams();
  // A missing or non-numeric index parses to NaN, which the list receives as -1; "3" arrives as 3.
  const index = Number.parseInt(params.index ?? '', 10);
  const from = params.from ?? 'owner';
  const explore = useBloc(ExploreBloc);
  const posts = useBloc(PostBloc);

  // Pulling or retrying reloads the first page of the list shown.
  const onRetry = useCallback(() => {
    if (from === 'explore') {
      // Read when the reload runs rather than at render, so it repeats the category and search in
      // force at that moment, from page 1.
      const { category, search } = explore.lastParams;
      explore.add(new LoadExploreEvent(category, search, 1));
    } else {
      posts.add(new LoadPostsEvent(1));
    }
  }, [from, explore, posts]);

  return (
    <>
      <CustomAppbar title="مشاهده پست" />
      <PostsListWidget index={Number.isFinite(index) ? index : -1} from={from} onRetry={onRetry} />
    </>
  );
}
