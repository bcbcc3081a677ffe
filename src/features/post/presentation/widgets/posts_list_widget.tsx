import { useCallback } from 'react';
import type { Bloc } from '@/core/bloc/bloc';
import { useBloc } from '@/core/bloc/hooks';
import type { Pager } from '@/core/paging';
import { EmptyListWidget } from '@/core/widgets/empty_list_widget';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import { PagedList, PagedScroll } from '@/core/widgets/paged_list';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import { ExploreBloc } from '@/features/post/presentation/bloc/explore/explore_bloc';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';
import { POST_DELETED, takeDeletionReport } from './deletion_reports';
import type { PostOrigin } from './grid_item';
import { PostListItem } from './post_list_item';
import '@/core/widgets/main_wrapper.css';
import './post_card.css';

/** A card's expected height before it is measured: the square slider and its rows. */
const CARD_ESTIMATE = 560;

const EMPTY = <EmptyListWidget message="هیچ پستی منتشر نکرده اید" />;

interface CardListProps<S, St> {
  bloc: Bloc<object, S>;
  pager: Pager<S, St, PostEntity>;
  from: PostOrigin;
  index: number;
  onRetry: (page: number) => void;
}

function CardList<S, St>({ bloc, pager, from, index, onRetry }: CardListProps<S, St>) {
  const renderItem = useCallback((post: PostEntity) => <PostListItem post={post} from={from} />, [from]);
  return (
    <PagedScroll className="main-wrapper" onRefresh={() => onRetry(1)} testId="post-list">
      <div className="post-list">
        <PagedList
          bloc={bloc}
          pager={pager}
          onLoad={(page) => page === 1 && onRetry(1)}
          renderItem={renderItem}
          itemKey={(post, i) => `${i}-${post.id}`}
          estimateSize={CARD_ESTIMATE}
          gap={12}
          // The list shows what its controller holds and asks no page of its own.
          limit={Number.POSITIVE_INFINITY}
          empty={EMPTY}
          testId="post-cards"
          // Once, when the list first shows: the tapped card at the top.
          initialIndex={index}
        />
      </div>
    </PagedScroll>
  );
}

export interface PostsListWidgetProps {
  /** The card to open at; -1 opens the list at its top. */
  index: number;
  from: PostOrigin;
  /** Reloads the source list's first page. */
  onRetry: (page: number) => void;
}

/** The posts of the origin's controller as full cards: the explore feed, or the own posts. */
export function PostsListWidget({ index, from, onRetry }: PostsListWidgetProps) {
  const explore = useBloc(ExploreBloc);
  const posts = useBloc(PostBloc);
  // With no posts tab beneath, this list reports its deletions itself.
  useSubmitResult(posts, (s) => s.deletePost, { success: POST_DELETED, pending: () => takeDeletionReport('list') });
  if (from === 'explore') return <CardList bloc={explore} pager={explore.pager} from={from} index={index} onRetry={onRetry} />;
  return <CardList bloc={posts} pager={posts.pager} from={from} index={index} onRetry={onRetry} />;
}
