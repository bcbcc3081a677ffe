/*
 * Holds the explore list and its paging position as one immutable value. `ExploreBloc`'s pager
 * reads it and derives each next state through `copyWith`; equality rests on `props`. The category
 * and search are not part of it: the bloc keeps them itself.
 */
import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';

export type ExplorePostsStatus = GeneralStatus<readonly PostEntity[]>;

export interface ExploreStateFields {
  postsStatus: ExplorePostsStatus;
  isLoadingMore: boolean;
  page: number;
  totalPage: number;
}

export class ExploreState extends ValueObject implements ExploreStateFields {
  readonly postsStatus: ExplorePostsStatus;
  readonly isLoadingMore: boolean;
  readonly page: number;
  readonly totalPage: number;

  /**
   * With no arguments this is the state before a request: loading, page 1 of 1.
   */
  constructor(f: Partial<ExploreStateFields> = {}) {
    super();
    this.postsStatus = f.postsStatus ?? new LoadingStatus();
    this.isLoadingMore = f.isLoadingMore ?? false;
    this.page = f.page ?? 1;
    this.totalPage = f.totalPage ?? 1;
  }

  protected get props() {
    return [this.postsStatus, this.page, this.totalPage, this.isLoadingMore];
  }

  copyWith(c: {
    newPostsStatus?: ExplorePostsStatus | null;
    newIsLoadingMore?: boolean | null;
    newPage?: number | null;
    /**
     * `ExploreBloc` passes the key in exactly this spelling, so both places must change together.
     */
    newTotlaPage?: number | null;
  }): ExploreState {
    // `??` falls back only on null or undefined, so `newIsLoadingMore: false` does switch the flag
    // off.
    return new ExploreState({
      postsStatus: c.newPostsStatus ?? this.postsStatus,
      isLoadingMore: c.newIsLoadingMore ?? this.isLoadingMore,
      page: c.newPage ?? this.page,
      totalPage: c.newTotlaPage ?? this.totalPage,
    });
  }
}
