/*
 * Shows the signed-in expert's own posts as a paged grid and starts the creation of a new one.
 * Opening the screen asks the post bloc for page 1, and the grid gets the same load callback for
 * further pages. While mounted, the screen is also the place where the outcome of a post deletion
 * is reported, even one started on a list pushed above it. Picked files are held by this screen
 * and handed to the create page as the route's extra.
 */
import { useCallback, useEffect } from 'react';
import { useBloc, useOnCreate } from '@/core/bloc/hooks';
import { usePickedFiles } from '@/core/features/upload/widgets';
import { appNavigator } from '@/config/routes/navigation';
import { assetUrl, CustomAppbar } from '@/core/widgets';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import { PagedScroll } from '@/core/widgets/paged_list';
import { ChangePage, HomeBloc } from '@/features/home';
import { AuthBloc } from '@/features/on_boarding';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';
import { LoadPostsEvent } from '@/features/post/presentation/bloc/post/post_event';
import { mountPostsTabReporter, POST_DELETED, takeDeletionReport } from '@/features/post/presentation/widgets/deletion_reports';
import { pickPostMedia } from '@/features/post/presentation/widgets/pick_post_media';
import { PostsGrid } from '@/features/post/presentation/widgets/posts_grid';
import { singleTileSpan } from '@/features/post/presentation/widgets/staggered_layout';
import '@/features/post/presentation/widgets/posts.css';

/**
 * Built once at module level, so the grid receives the same element on every render.
 */
const EMPTY = (
  <div className="posts-empty" data-testid="posts-empty">
    <img src={assetUrl('assets/icons/no-content.png')} alt="" width={80} />
    <p>هیچ پستی منتشر نکرده اید</p>
  </div>
);

function ExploreAction() {
  return (
    <button type="button" className="posts-explore-action" onClick={() => appNavigator.push('explore')}>
      <img src={assetUrl('assets/vectors/eye.svg')} alt="" />
      <span>نمونه کارهای دیگران</span>
    </button>
  );
}

/** The portfolio tab: the way to the explore feed, publishing a post, and the own posts grid. */
export default function PostsScreen() {
  const bloc = useBloc(PostBloc);
  const auth = useBloc(AuthBloc);
  // Held until the new post's page holds them too.
  const files = usePickedFiles();
  const home = useBloc(HomeBloc);

  // Keeps its identity while the bloc stays the same, so passing it down does not count as a
  // changed prop.
  const getPosts = useCallback((page: number) => bloc.add(new LoadPostsEvent(page)), [bloc]);
  useOnCreate(() => getPosts(1));

  // The count this raises is read when a deletion starts, so it has to be up before then; the
  // returned function lowers it again on unmount.
  useEffect(() => mountPostsTabReporter(), []);
  // `pending` takes the deletion's entry off the shared queue. It answers true only when the
  // oldest entry is marked for the tab, so a deletion assigned to a list is left for that list to
  // announce.
  useSubmitResult(bloc, (s) => s.deletePost, { success: POST_DELETED, pending: () => takeDeletionReport('tab') });

  // Publishing needs a loaded expert whose type is not "pending" and who has an active
  // subscription. If one of these fails, the home bloc is sent to page 0 and no picker opens.
  const add = () => {
    const expert = auth.state.expert;
    if (!expert || expert.type === 'pending' || !expert.activeSubscription) {
      home.add(new ChangePage(0));
      return;
    }
    // The chooser opens inside this tap; the rest follows its answer.
    void pickPostMedia(files).then((media) => {
      // The list is empty after a cancelled pick, and also when none of the picked files could be
      // read; in both cases the user stays here.
      if (media.length > 0) appNavigator.push('create-post', { extra: media });
    });
  };

  return (
    <>
      <CustomAppbar title="نمونه کار ها" centerTitle={false} action={<ExploreAction />} />
      <PagedScroll className="main-wrapper" bodyClassName="posts-page" testId="posts-page">
        <button type="button" className="posts-add" onClick={add} data-testid="posts-add">
          <img src={assetUrl('assets/vectors/post_add.svg')} alt="" />
          <span>افزودن نمونه کار</span>
        </button>
        <section className="posts-box">
          <h2 className="posts-box__title">نمونه کارهای شما</h2>
          <hr className="posts-box__divider" />
          <PostsGrid
            bloc={bloc}
            pager={bloc.pager}
            onLoad={getPosts}
            span={singleTileSpan}
            from="owner"
            category="all"
            loaderCount={6}
            empty={EMPTY}
            testId="own-posts"
          />
        </section>
      </PagedScroll>
    </>
  );
}
