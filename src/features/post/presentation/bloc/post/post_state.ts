/*
 * Holds what the post bloc shows as one immutable value: a status for each operation plus the
 * paging numbers. A change is made by copying with the new fields, and equality over a chosen list
 * of fields decides whether two states count as the same. A field left out of that list can change
 * without the change being noticed.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { PostCategory } from '@/features/post/domain/entities/post_category';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';

export type PostsStatus = GeneralStatus<readonly PostEntity[]>;
export type PostCategoriesStatus = GeneralStatus<readonly PostCategory[]>;

export interface PostStateFields {
  /** Success holds the own posts in display order. */
  postsList: PostsStatus;
  postDetail: GeneralStatus<PostEntity>;
  uploadPost: GeneralStatus<void>;
  editPost: GeneralStatus<void>;
  deletePost: GeneralStatus<void>;
  /** Success holds the post categories. */
  categoriesStatus: PostCategoriesStatus;
  totalPage: number;
  page: number;
  isLoadingMore: boolean;
}

export class PostState extends ValueObject implements PostStateFields {
  readonly postsList: PostsStatus;
  readonly postDetail: GeneralStatus<PostEntity>;
  readonly uploadPost: GeneralStatus<void>;
  readonly editPost: GeneralStatus<void>;
  readonly deletePost: GeneralStatus<void>;
  readonly categoriesStatus: PostCategoriesStatus;
  readonly totalPage: number;
  readonly page: number;
  readonly isLoadingMore: boolean;

  /**
   * With no argument this is the starting state. The list and the categories begin as loading,
   * while the operations a user triggers begin as initial, so a screen can tell not started from
   * running.
   */
  constructor(f: Partial<PostStateFields> = {}) {
    super();
    this.postsList = f.postsList ?? new LoadingStatus();
    this.postDetail = f.postDetail ?? new InitialStatus();
    this.uploadPost = f.uploadPost ?? new InitialStatus();
    this.editPost = f.editPost ?? new InitialStatus();
    this.deletePost = f.deletePost ?? new InitialStatus();
    this.categoriesStatus = f.categoriesStatus ?? new LoadingStatus();
    // The total starts equal to the page, so until an answer says otherwise there is no further
    // page to ask for.
    this.totalPage = f.totalPage ?? 1;
    this.page = f.page ?? 1;
    this.isLoadingMore = f.isLoadingMore ?? false;
  }

  // `editPost` takes no part.
  protected get props() {
    // A new field has to be added here as well, or a state that differs in that field alone
    // compares as equal to the old one.
    return [this.postsList, this.postDetail, this.uploadPost, this.page, this.totalPage, this.categoriesStatus, this.isLoadingMore, this.deletePost];
  }

  /**
   * Null and undefined both mean keep the current value, so a field cannot be cleared through
   * here. False and 0 are taken as given, which is what lets the loading-more flag be switched
   * off.
   */
  copyWith(c: {
    newPostsList?: PostsStatus | null;
    newPostDetail?: GeneralStatus<PostEntity> | null;
    newUploadPost?: GeneralStatus<void> | null;
    newEditPost?: GeneralStatus<void> | null;
    newDeletePost?: GeneralStatus<void> | null;
    newCategoriesStatus?: PostCategoriesStatus | null;
    newTotalPage?: number | null;
    newPage?: number | null;
    newIsLoadingMore?: boolean | null;
  }): PostState {
    // Statuses that are not replaced are passed on by reference, so an unchanged list remains the
    // same object from one state to the next.
    return new PostState({
      postsList: c.newPostsList ?? this.postsList,
      postDetail: c.newPostDetail ?? this.postDetail,
      uploadPost: c.newUploadPost ?? this.uploadPost,
      editPost: c.newEditPost ?? this.editPost,
      deletePost: c.newDeletePost ?? this.deletePost,
      categoriesStatus: c.newCategoriesStatus ?? this.categoriesStatus,
      totalPage: c.newTotalPage ?? this.totalPage,
      page: c.newPage ?? this.page,
      isLoadingMore: c.newIsLoadingMore ?? this.isLoadingMore,
    });
  }
}
