/*
 * Checks the paging, deleting and publishing of the post bloc over a repository that holds page
 * requests and answers the other calls at once. A shared setup builds the bloc with real use
 * cases, records what its subscriber receives, and hands out a helper that answers one held page
 * by its index. Pages are answered that way because another request may still be pending on
 * purpose, while the delete and upload tests can wait for the bloc to settle. Before settling, a
 * test has to answer the pages it has asked for.
 */
import type { PageAnswer } from '@/core/paging';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostRepository } from '@/features/post/domain/repositories/post_repository';
import {
  CreatePost,
  DeletePost,
  GetPostCategories,
  GetPostDetails,
  GetPosts,
  UpdatePost,
} from '@/features/post/domain/usecases/post_usecases';
import type { ExpertModel } from '@/features/profile/data/models/expert_model';
import { PostBloc } from './post_bloc';
import { DeletePostEvent, EditPostsEvent, LoadPostsEvent, UploadPostsEvent } from './post_event';
import type { PostState } from './post_state';
import { noSignOut } from '@/test/no_sign_out';

/**
 * Just the id is compared in these tests. The expert is an empty object under a cast and has no
 * fields to read.
 */
const post = (id: number) =>
  new PostEntity({ id, expert: {} as ExpertModel, expertId: 1, caption: '', files: [], likes: 0, createdAt: '', comments: 0, service: null });

type Answer<T> = (value: Either<Failure, T>) => void;

/** Each call waits until the test answers it. */
class HeldRepository extends PostRepository {
  /**
   * Requests in the order they were made, which is not the page number: two loads of page 1 sit at
   * index 0 and index 1.
   */
  readonly pages: { page: number; answer: Answer<PageAnswer<PostEntity>> }[] = [];
  /**
   * The result of the next delete. It is read when the delete call runs, so a test that wants a
   * failure has to set it before adding the event.
   */
  deleted: Either<Failure, void> = right(undefined);
  getPosts(page: number) {
    return new Promise<Either<Failure, PageAnswer<PostEntity>>>((answer) => this.pages.push({ page, answer }));
  }
  createPost = async (): Promise<Either<Failure, void>> => right(undefined);
  deletePost = async () => this.deleted;
  getPostCategories = async (): Promise<Either<Failure, { id: number; name: string }[]>> => right([]);
  getExplore = () => Promise.reject(new Error('unused'));
  getPostComments = () => Promise.reject(new Error('unused'));
  addPostComment = () => Promise.reject(new Error('unused'));
}

function setup() {
  const repo = new HeldRepository();
  const bloc = new PostBloc(
    new UpdatePost(repo),
    new CreatePost(repo),
    new GetPostDetails(repo),
    new GetPosts(repo),
    new DeletePost(repo),
    new GetPostCategories(repo),
    noSignOut,
  );
  const states: PostState[] = [];
  // Subscribed before a test adds its first event, so the states emitted for that event are
  // recorded too.
  bloc.subscribe((s) => states.push(s));
  const answer = async (i: number, value: Either<Failure, PageAnswer<PostEntity>>) => {
    repo.pages[i].answer(value);
    // Other requests may still be held, so wait for this answer only.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { repo, bloc, states, answer };
}

const ids = (s: PostState) => (s.postsList instanceof SuccessStatus ? s.postsList.data.map((p) => p.id) : s.postsList.constructor.name);
/**
 * Builds a page of consecutive ids: from 3 with a count of 2 gives posts 3 and 4. The last page
 * may be null, as in an answer that names no total.
 */
const pageOf = (from: number, count: number, last: number | null): Either<Failure, PageAnswer<PostEntity>> => right({ data: Array.from({ length: count }, (_, i) => post(from + i)), last_page: last });

describe('PostBloc', () => {
  it('page 1 shows loading, then later pages append; a failed page 3 replaces the list, page stays 2', async () => {
    const { bloc, states, answer } = setup();
    bloc.add(new LoadPostsEvent(1));
    expect(bloc.state.postsList).toBeInstanceOf(LoadingStatus);
    await answer(0, pageOf(1, 2, 3));
    bloc.add(new LoadPostsEvent(2));
    expect(bloc.state.isLoadingMore).toBe(true);
    // This answer has no last page, and the total of 3 learned from page 1 is kept. The two posts
    // are added after the first two, giving 1 to 4.
    await answer(1, pageOf(3, 2, null));
    expect([ids(bloc.state), bloc.state.page, bloc.state.totalPage]).toEqual([[1, 2, 3, 4], 2, 3]);
    bloc.add(new LoadPostsEvent(3));
    await answer(2, left(new ApiFailure('خطا', 500)));
    expect(bloc.state.postsList).toEqual(new ErrorStatus('خطا'));
    // The page moves on success alone, so it is still 2, and the loading-more flag is cleared by
    // the failure as well.
    expect([bloc.state.page, bloc.state.isLoadingMore]).toEqual([2, false]);
    expect(states.length).toBeGreaterThan(0);
  });

  it('a reload while a list is shown replaces it; an older page 1 landing later is dropped', async () => {
    const { bloc, answer } = setup();
    bloc.add(new LoadPostsEvent(1));
    bloc.add(new LoadPostsEvent(1));
    // The second request is answered first. When the older one then brings post 20, the list must
    // still be the newer [10].
    await answer(1, pageOf(10, 1, 1));
    await answer(0, pageOf(20, 1, 1));
    expect(ids(bloc.state)).toEqual([10]);
  });

  // The first value of each row fills the %s in the title. The last one is named with an
  // underscore so that it does not hide the imported left.
  it.each<[string, number, number[]]>([
    ['a post in the list is removed', 2, [1, 3]],
    ['an id not in the list leaves it', 9, [1, 2, 3]],
  ])('deleting: %s, and success is reported in the same state', async (_name, id, left_) => {
    const { bloc, answer } = setup();
    bloc.add(new LoadPostsEvent(1));
    await answer(0, pageOf(1, 3, 1));
    bloc.add(new DeletePostEvent(id));
    await bloc.settle();
    expect(bloc.state.deletePost).toBeInstanceOf(SuccessStatus);
    expect(ids(bloc.state)).toEqual(left_);
  });

  it('a failed delete is emitted as an error, the list untouched', async () => {
    const { bloc, repo, answer } = setup();
    bloc.add(new LoadPostsEvent(1));
    await answer(0, pageOf(1, 2, 1));
    repo.deleted = left(new ApiFailure('این پست متعلق به شما نیست', 403));
    bloc.add(new DeletePostEvent(1));
    await bloc.settle();
    expect(bloc.state.deletePost).toEqual(new ErrorStatus('این پست متعلق به شما نیست'));
    // Post 1 is still listed: the removal belongs to the success branch of the delete handler.
    expect(ids(bloc.state)).toEqual([1, 2]);
  });

  it('a publish changes only the upload status; the edit stub emits nothing', async () => {
    const { bloc, states, answer } = setup();
    bloc.add(new LoadPostsEvent(1));
    await answer(0, pageOf(1, 1, 1));
    const list = bloc.state.postsList;
    bloc.add(new UploadPostsEvent('', 1, ['/a.jpg'], () => {}));
    await bloc.settle();
    expect(bloc.state.uploadPost).toBeInstanceOf(SuccessStatus);
    // Identity, not equality: publishing does not rebuild or reload the list in the bloc, so the
    // same status object is still there.
    expect(bloc.state.postsList).toBe(list);
    // Counted after the upload has settled, so a state emitted from here on could come from the
    // edit event alone.
    const count = states.length;
    bloc.add(new EditPostsEvent());
    await bloc.settle();
    expect(states.length).toBe(count);
  });
});
