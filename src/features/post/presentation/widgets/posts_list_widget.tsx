import { useCallback, useEffect, useRef } from 'react';
import type { Bloc } from '@/core/bloc/bloc';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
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
/** Frames the jump may take while the cards before the target are measured. */
const JUMP_TRIES = 12;

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** Scrolls until the item's card sits at the top of the view; windowed cards are measured as they come. */
async function jumpTo(body: HTMLElement, index: number): Promise<void> {
  const content = body.closest('ion-content');
  if (!content) return;
  const scroller = await content.getScrollElement();
  for (let i = 0; i < JUMP_TRIES; i++) {
    const card = body.querySelector(`[aria-posinset="${index + 1}"]`);
    if (card) {
      const delta = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      if (Math.abs(delta) < 1) return;
      scroller.scrollTop += delta;
    } else {
      scroller.scrollTop = index * CARD_ESTIMATE;
    }
    await nextFrame();
    await nextFrame();
  }
}

const EMPTY = <EmptyListWidget message="هیچ پستی منتشر نکرده اید" />;

interface CardListProps<S, St> {
  bloc: Bloc<object, S>;
  pager: Pager<S, St, PostEntity>;
  from: PostOrigin;
  index: number;
  onRetry: (page: number) => void;
}

function CardList<S, St>({ bloc, pager, from, index, onRetry }: CardListProps<S, St>) {
  const body = useRef<HTMLDivElement>(null);
  const loaded = useBlocSelector(bloc, (s) => pager.view(s).kind === 'loaded');
  const jumped = useRef(index < 0);

  // Once, when the list first shows: the tapped card at the top.
  useEffect(() => {
    if (!loaded || jumped.current || !body.current) return;
    jumped.current = true;
    void jumpTo(body.current, index);
  }, [loaded, index]);

  const renderItem = useCallback((post: PostEntity) => <PostListItem post={post} from={from} />, [from]);
  return (
    <PagedScroll className="main-wrapper" onRefresh={() => onRetry(1)} testId="post-list">
      <div ref={body} className="post-list">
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
