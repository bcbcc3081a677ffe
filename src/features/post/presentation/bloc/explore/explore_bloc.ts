import { Bloc } from '@/core/bloc/bloc';
import { generalListStatus, Pager } from '@/core/paging';
import { ExploreParams } from '@/features/post/domain/entities/explore_params';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import type { GetExplore } from '@/features/post/domain/usecases/post_usecases';
import { LoadExploreEvent, type ExploreEvent } from './explore_event';
import { ExploreState, type ExplorePostsStatus } from './explore_state';

/**
 * The explore feed of every expert's posts, by category and search. App-wide,
 * so the post list opened from it shows the same posts. A new search or
 * category starts at page 1, and answers of the earlier one are dropped.
 */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  readonly pager = new Pager<ExploreState, ExplorePostsStatus, PostEntity>(
    {
      status: (s) => s.postsStatus,
      page: (s) => s.page,
      totalPage: (s) => s.totalPage,
      isLoadingMore: (s) => s.isLoadingMore,
      copy: (s, c) => s.copyWith({ newPostsStatus: c.status, newPage: c.page, newTotlaPage: c.totalPage, newIsLoadingMore: c.isLoadingMore }),
    },
    generalListStatus<PostEntity>(),
  );

  /** The category and search of the last page-1 request; later pages follow them. */
  private params = { category: 'all', search: '' };

  constructor(private readonly getExplore: GetExplore) {
    super(new ExploreState());
    this.on(LoadExploreEvent, (e, emit) => {
      if (e.page === 1) this.params = { category: e.category, search: e.search };
      else if (e.category !== this.params.category || e.search !== this.params.search) return;
      return this.pager.load(e.page, this, emit, () => this.getExplore.call(new ExploreParams(e.category, e.search, e.page)));
    });
  }

  /** The parameters the held list was asked with. */
  get lastParams(): { category: string; search: string } {
    return this.params;
  }
}
