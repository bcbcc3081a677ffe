/*
 * Renders a card of up to six posts from the post bloc's list status. The status picks the body: a
 * loader given the same count, an error with a retry, the grid, or nothing for any other status,
 * while the title stays in each case. It does not start the first load itself; getPosts is called
 * only from the retry, for page 1.
 */
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { ErrorWithCallbackWidget, SectionTitleWidget } from '@/core/widgets';
import { GridItem, GridLoaderWidget, leadingTileSpan, PostBloc, StaggeredGrid } from '@/features/post';
import './view_profile.css';

const LATEST = 6;

/** The expert's latest portfolio posts, the first spanning two by two. */
export function LatestPostsGridWidget({ getPosts }: { getPosts: (page: number) => void }) {
  const bloc = useBloc(PostBloc);
  const status = useBlocSelector(bloc, (s) => s.postsList);
  let area = null;
  if (status instanceof LoadingStatus) area = <GridLoaderWidget count={LATEST} />;
  else if (status instanceof ErrorStatus) area = <ErrorWithCallbackWidget message={status.message} onRetry={() => getPosts(1)} />;
  else if (status instanceof SuccessStatus) {
    // A list of ten is cut to its first six in the order given; an empty one leaves the title with
    // nothing under it.
    const posts = status.data.slice(0, LATEST);
    area =
      posts.length === 0 ? null : (
        <StaggeredGrid spans={posts.map((_p, i) => leadingTileSpan(i))}>
          {posts.map((post, i) => (
            <GridItem key={post.id} post={post} index={i} from="owner" category="all" />
          ))}
        </StaggeredGrid>
      );
  }
  return (
    <div className="view-profile__card" data-testid="latest-posts">
      <SectionTitleWidget title="نمونه کارهای اخیر همیار" />
      {area}
    </div>
  );
}
