import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';

export interface PostStateFields {
  /** Success holds the own posts in display order. */
  postsList: GeneralStatus;
  postDetail: GeneralStatus;
  uploadPost: GeneralStatus;
  editPost: GeneralStatus;
  deletePost: GeneralStatus;
  /** Success holds the post categories. */
  categoriesStatus: GeneralStatus;
  totalPage: number;
  page: number;
  isLoadingMore: boolean;
}

export class PostState extends ValueObject implements PostStateFields {
  readonly postsList: GeneralStatus;
  readonly postDetail: GeneralStatus;
  readonly uploadPost: GeneralStatus;
  readonly editPost: GeneralStatus;
  readonly deletePost: GeneralStatus;
  readonly categoriesStatus: GeneralStatus;
  readonly totalPage: number;
  readonly page: number;
  readonly isLoadingMore: boolean;

  constructor(f: Partial<PostStateFields> = {}) {
    super();
    this.postsList = f.postsList ?? new LoadingStatus();
    this.postDetail = f.postDetail ?? new InitialStatus();
    this.uploadPost = f.uploadPost ?? new InitialStatus();
    this.editPost = f.editPost ?? new InitialStatus();
    this.deletePost = f.deletePost ?? new InitialStatus();
    this.categoriesStatus = f.categoriesStatus ?? new LoadingStatus();
    this.totalPage = f.totalPage ?? 1;
    this.page = f.page ?? 1;
    this.isLoadingMore = f.isLoadingMore ?? false;
  }

  // `editPost` takes no part.
  protected get props() {
    return [this.postsList, this.postDetail, this.uploadPost, this.page, this.totalPage, this.categoriesStatus, this.isLoadingMore, this.deletePost];
  }

  copyWith(c: {
    newPostsList?: GeneralStatus | null;
    newPostDetail?: GeneralStatus | null;
    newUploadPost?: GeneralStatus | null;
    newEditPost?: GeneralStatus | null;
    newDeletePost?: GeneralStatus | null;
    newCategoriesStatus?: GeneralStatus | null;
    newTotalPage?: number | null;
    newPage?: number | null;
    newIsLoadingMore?: boolean | null;
  }): PostState {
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
