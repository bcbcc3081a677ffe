/*
 * Turns post events into new states of one shared post state. Loading a page is handed to a pager
 * that reads and writes the list, page, total and loading-more fields through accessors;
 * publishing, deleting and loading categories each emit a loading status, await a use case and
 * fold its result into an error or a success. Handlers copy the current state at the moment they
 * emit, so a change made by another handler during the wait is kept. When the sign-in source
 * signals, the bloc restarts from a fresh state.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { generalListStatus, Pager } from '@/core/paging';
import type { SignedOutSource } from '@/features/on_boarding';
import { CreatePostParams } from '@/features/post/domain/entities/create_post_params';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import type {
  CreatePost,
  DeletePost,
  GetPostCategories,
  GetPostDetails,
  GetPosts,
  UpdatePost,
} from '@/features/post/domain/usecases/post_usecases';
import {
  DeletePostEvent,
  EditPostsEvent,
  LoadPostCategories,
  LoadPostDetailsEvent,
  LoadPostsEvent,
  UploadPostsEvent,
  type PostEvent,
} from './post_event';
import { PostState, type PostsStatus } from './post_state';

/** The own posts' paging fields in `PostState`. */
export const ownPostsPager = () =>
  new Pager<PostState, PostsStatus, PostEntity>(
    {
      status: (s) => s.postsList,
      page: (s) => s.page,
      totalPage: (s) => s.totalPage,
      isLoadingMore: (s) => s.isLoadingMore,
      // Translates the pager's names into those of copyWith. A field the pager leaves out arrives
      // as undefined and keeps its current value; null does the same, so a total that is null does
      // not wipe a known one.
      copy: (s, c) => s.copyWith({ newPostsList: c.status, newPage: c.page, newTotalPage: c.totalPage, newIsLoadingMore: c.isLoadingMore }),
    },
    generalListStatus<PostEntity>(),
  );

/** The expert's own posts, publishing, deleting and the post categories. App-wide. */
export class PostBloc extends Bloc<PostEvent, PostState> {
  readonly pager = ownPostsPager();

  constructor(
    readonly updatePost: UpdatePost,
    private readonly createPost: CreatePost,
    readonly getPostDetails: GetPostDetails,
    private readonly getPosts: GetPosts,
    private readonly deletePost: DeletePost,
    private readonly getPostCategories: GetPostCategories,
    /** The end of each sign-in: the posts are one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new PostState());
    // A factory is passed, so the state for a restart is built when it happens and carries nothing
    // over from the previous one.
    this.restartOn(signedOut, () => new PostState());
    // The request is wrapped in a function, so the pager decides when to start it, after it has
    // had the chance to show loading.
    this.on(LoadPostsEvent, (e, emit) => this.pager.load(e.page, this, emit, () => this.getPosts.call(e.page)));
    this.on(LoadPostDetailsEvent, (_e, emit) => emit(this.state.copyWith({ newPostDetail: new LoadingStatus() })));
    this.on(UploadPostsEvent, (e, emit) => this._handleUploadPost(e, emit));
    // Equality leaves `editPost` out, so this state is never emitted.
    this.on(EditPostsEvent, (_e, emit) => emit(this.state.copyWith({ newEditPost: new LoadingStatus() })));
    this.on(DeletePostEvent, (e, emit) => this._handleDeletePost(e, emit));
    this.on(LoadPostCategories, (_e, emit) => this._handleLoadCategories(emit));
  }

  /**
   * Touches the upload status alone. The new post is not put into the list here; whoever publishes
   * has to ask for page 1 to see it.
   */
  private async _handleUploadPost(e: UploadPostsEvent, emit: Emitter<PostState>) {
    emit(this.state.copyWith({ newUploadPost: new LoadingStatus() }));
    // Progress goes straight to the screen's callback, never through the state.
    const result = await this.createPost.call(new CreatePostParams(e.caption, e.category, e.files, e.onSendProgress));
    result.fold(
      (failure) => emit(this.state.copyWith({ newUploadPost: new ErrorStatus(failure.message) })),
      () => emit(this.state.copyWith({ newUploadPost: new SuccessStatus(undefined) })),
    );
  }

  private async _handleDeletePost(e: DeletePostEvent, emit: Emitter<PostState>) {
    emit(this.state.copyWith({ newDeletePost: new LoadingStatus() }));
    const result = await this.deletePost.call(e.id);
    result.fold(
      (failure) => emit(this.state.copyWith({ newDeletePost: new ErrorStatus(failure.message) })),
      () => {
        // Read after the await, so a page that landed while the delete was under way is part of
        // the list being edited.
        const held = this.state.postsList;
        // Without a loaded list there is nothing to remove from, and a loading or error status
        // must not be replaced by a list.
        if (!(held instanceof SuccessStatus)) {
          emit(this.state.copyWith({ newDeletePost: new SuccessStatus(undefined) }));
          return;
        }
        // A copy, because the array belongs to a state already emitted; splicing it in place would
        // change that state under its listeners.
        const list = [...held.data];
        const i = list.findIndex((p) => p.id === e.id);
        // The check matters: findIndex gives -1 for an unknown id, and splice(-1, 1) would remove
        // the last post.
        if (i >= 0) list.splice(i, 1);
        // Both changes go out in one state, so listeners never see the delete succeed while the
        // post is still listed.
        emit(this.state.copyWith({ newDeletePost: new SuccessStatus(undefined), newPostsList: new SuccessStatus(list) }));
      },
    );
  }

  private async _handleLoadCategories(emit: Emitter<PostState>) {
    emit(this.state.copyWith({ newCategoriesStatus: new LoadingStatus() }));
    const result = await this.getPostCategories.call();
    result.fold(
      (failure) => emit(this.state.copyWith({ newCategoriesStatus: new ErrorStatus(failure.message) })),
      (list) => emit(this.state.copyWith({ newCategoriesStatus: new SuccessStatus(list) })),
    );
  }
}
