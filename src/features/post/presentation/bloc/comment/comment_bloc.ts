/*
 * Keeps one post's comment list and the status of the reply being sent, in a single shared state.
 * Loading goes through the pager, which reads and writes that state by way of the accessors given
 * to it. Sending a reply bypasses the pager and swaps the answered comment into the held list.
 * Page 1 of a post has to be requested before its later pages, since it decides which post the
 * bloc follows. A sign-out clears both the state and that choice.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { IdPageParam } from '@/core/params/id_page_param';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { StringPageParam } from '@/core/params/string_page_param';
import { generalListStatus, Pager } from '@/core/paging';
import type { SignedOutSource } from '@/features/on_boarding';
import type { PostComment } from '@/features/post/domain/entities/post_comment';
import type { AddPostComment, GetPostComments } from '@/features/post/domain/usecases/post_usecases';
import { AddNewComment, LoadComments, type CommentEvent } from './comment_event';
import { CommentState, type CommentsStatus } from './comment_state';

/** A post's comments with their replies, and the owner's replies. App-wide. */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  readonly pager = new Pager<CommentState, CommentsStatus, PostComment>(
    {
      status: (s) => s.commentsStatus,
      page: (s) => s.page,
      totalPage: (s) => s.total,
      isLoadingMore: (s) => s.isLoadingMore,
      // Fields the pager leaves out arrive as undefined, which `copyWith` takes as "keep the
      // current value".
      copy: (s, c) => s.copyWith({ newCommentsStatus: c.status, newPage: c.page, newTotal: c.totalPage, newIsLoadingMore: c.isLoadingMore }),
    },
    generalListStatus<PostComment>(),
  );

  /** The post of the last page-1 request; later pages of another post are dropped. */
  private postId: number | null = null;

  constructor(
    private readonly addPostComment: AddPostComment,
    private readonly getPostComments: GetPostComments,
    /** The end of each sign-in: the replies sent are one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new CommentState());
    // `postId` is cleared along with the state; from then on later pages are dropped until some
    // post's page 1 is requested.
    this.restartOn(signedOut, () => {
      this.postId = null;
      return new CommentState();
    });
    this.on(LoadComments, (e, emit) => {
      // Set before the load starts. After page 1 of post 5, page 2 of post 5 goes through, while
      // page 2 of post 4 returns without a request.
      if (e.page === 1) this.postId = e.id;
      else if (e.id !== this.postId) return;
      return this.pager.load(e.page, this, emit, () => this.getPostComments.call(new IdPageParam(e.id, e.page)));
    });
    this.on(AddNewComment, (e, emit) => this._handleAddComment(e, emit));
  }

  private async _handleAddComment(e: AddNewComment, emit: Emitter<CommentState>) {
    // Only the reply's status changes here, so the comments stay on screen while the reply is
    // being sent.
    emit(this.state.copyWith({ newAddCommentStatus: new LoadingStatus() }));
    const result = await this.addPostComment.call(new StringPageParam(e.text, e.id));
    result.fold(
      (failure) => emit(this.state.copyWith({ newAddCommentStatus: new ErrorStatus(failure.message) })),
      (answered) => {
        // Read after the `await`, not before: the list may have been reloaded or reset while the
        // reply was on its way.
        const held = this.state.commentsStatus;
        // A comment no longer held: the list stays, the reply still succeeded.
        if (!(held instanceof SuccessStatus) || !held.data.some((c) => c.id === e.id)) {
          emit(this.state.copyWith({ newAddCommentStatus: new SuccessStatus(answered) }));
          return;
        }
        // Builds a new array and leaves the held one alone. With ids 3, 8, 9 and a reply to 8,
        // only the middle entry is replaced and the order stays.
        const list = held.data.map((c) => (c.id === e.id ? answered : c));
        // The new list and the reply's success go out in one state, so listeners never see the
        // success beside the old list.
        emit(
          this.state.copyWith({
            newCommentsStatus: new SuccessStatus(list),
            newAddCommentStatus: new SuccessStatus(answered),
            newIsLoadingMore: false,
          }),
        );
      },
    );
  }
}
